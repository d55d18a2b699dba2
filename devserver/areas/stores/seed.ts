import { SAMPLE_USERS } from '../../sampleAccounts';
import { PREFECTURE_IDS } from '../addresses/seed';
import type { StoresState, StoreRecord } from './state';

/**
 * The service's stores in list order. Stores 1 to 3 are the stylists' (same ids and names as
 * `user.store`). Their areas come 関東, 近畿, 関東, so the list's area order is not the id order;
 * "本館" is in names of 関東 and 九州・沖縄; store 7 is placed in no prefecture.
 */
export const STORES: StoreRecord[] = [
  {
    id: '1',
    name: '本館 3F',
    zip: '104-0061',
    stateId: PREFECTURE_IDS.tokyo,
    city: '中央区銀座',
    line1: '4-6-16',
    line2: ' 本館3F',
  },
  {
    id: '4',
    name: 'LUMENO 梅田店',
    zip: '530-0001',
    stateId: PREFECTURE_IDS.osaka,
    city: '大阪市北区梅田',
    line1: '3-1-1',
    line2: '',
  },
  {
    id: '2',
    name: '新館 2F',
    zip: '160-0022',
    stateId: PREFECTURE_IDS.tokyo,
    city: '新宿区新宿',
    line1: '3-14-1',
    line2: ' 新館2F',
  },
  {
    id: '3',
    name: '本館 1F',
    zip: '150-0043',
    stateId: PREFECTURE_IDS.tokyo,
    city: '渋谷区道玄坂',
    line1: '2-24-1',
    line2: ' 本館1F',
  },
  {
    id: '5',
    name: 'LUMENO 博多店 本館',
    zip: '812-0012',
    stateId: PREFECTURE_IDS.fukuoka,
    city: '福岡市博多区博多駅中央街',
    line1: '1-1',
    line2: '',
  },
  {
    id: '6',
    name: 'LUMENO 札幌店',
    zip: '060-0005',
    stateId: PREFECTURE_IDS.hokkaido,
    city: '札幌市中央区北五条西',
    line1: '2-1',
    line2: '',
  },
  {
    id: '7',
    name: 'LUMENO Pop-up みなとみらい',
    zip: '220-0012',
    stateId: null,
    city: '横浜市西区みなとみらい',
    line1: '2-2-1',
    line2: '',
  },
];

/** The checkout account's own stores: 本館 3F and the 梅田 store. */
export function seedStores(): StoresState {
  const checkout = SAMPLE_USERS.checkout.id;
  return {
    stores: STORES.map((store) => ({ ...store })),
    favoriteStores: [
      { userId: checkout, storeId: '1' },
      { userId: checkout, storeId: '4' },
    ],
  };
}
