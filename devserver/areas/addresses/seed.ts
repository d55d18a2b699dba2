/*
 * Builds the starting state of the address area: prefecture groups, prefectures, the postal-code
 * table and sample address books for several accounts. Ids of areas and prefectures are not
 * written down but counted from the order of the name tables, and the exported id constants have
 * to agree with that count. Dates are reckoned back from the day passed in, so the samples keep
 * the same age whenever the state is seeded.
 */
import type { Dayjs } from 'dayjs';
import { SAMPLE_USERS } from '../../sampleAccounts';
import { isoText } from '../../state';
import type { AddressesState, Prefecture, PrefectureArea, UserAddress, ZipHit } from './state';

/**
 * Position is meaning here: the name at index 0 gets area id '1' and owns the first row of
 * PREFECTURE_NAMES, so the two tables must be reordered together.
 */
const AREA_NAMES = ['北海道・東北', '関東', '中部', '近畿', '中国・四国', '九州・沖縄'];

// The 47 prefectures by their official codes, with the number of prefectures per area in order.
const PREFECTURE_NAMES = [
  ['北海道', '青森県', '岩手県', '宮城県', '秋田県', '山形県', '福島県'],
  ['茨城県', '栃木県', '群馬県', '埼玉県', '千葉県', '東京都', '神奈川県'],
  ['新潟県', '富山県', '石川県', '福井県', '山梨県', '長野県', '岐阜県', '静岡県', '愛知県'],
  ['三重県', '滋賀県', '京都府', '大阪府', '兵庫県', '奈良県', '和歌山県'],
  ['鳥取県', '島根県', '岡山県', '広島県', '山口県', '徳島県', '香川県', '愛媛県', '高知県'],
  ['福岡県', '佐賀県', '長崎県', '熊本県', '大分県', '宮崎県', '鹿児島県', '沖縄県'],
];

/** Prefecture ids the sample reads. */
export const PREFECTURE_IDS = {
  hokkaido: '1',
  tokyo: '13',
  kanagawa: '14',
  osaka: '27',
  fukuoka: '40',
};

/**
 * The postal-code table: 4980000 has two hits (the first fills the form), 6008001 names its
 * prefecture in a short form that no prefecture carries.
 */
export const ZIP_TABLE: Record<string, ZipHit[]> = {
  '1040061': [{ zip: '104-0061', state: '東京都', city: '中央区', line1: '銀座' }],
  '1600022': [{ zip: '160-0022', state: '東京都', city: '新宿区', line1: '新宿' }],
  '2310023': [{ zip: '231-0023', state: '神奈川県', city: '横浜市中区', line1: '山下町' }],
  '5300001': [{ zip: '530-0001', state: '大阪府', city: '大阪市北区', line1: '梅田' }],
  '4980000': [
    { zip: '498-0000', state: '愛知県', city: '弥富市', line1: '鯏浦町' },
    { zip: '498-0000', state: '三重県', city: '桑名郡木曽岬町', line1: '見入' },
  ],
  '6008001': [{ zip: '600-8001', state: '京都', city: '京都市下京区', line1: '四条通' }],
};

/** Addresses of the order histories: kaede's live one and the one she removed, yuto's. */
export const ORDER_ADDRESS_IDS = { kaede: '3', kaedeRemoved: '4', yuto: '5' } as const;

/** The settings account's book: one with a building line, one whose prefecture is unset. */
export const MIO_ADDRESS_IDS = { home: '6', noPrefecture: '7' } as const;

/**
 * Makes the records with ids '3' to '5', which seedAddresses places between its own.
 */
function orderAddresses(today: Dayjs): UserAddress[] {
  const { kaede, yuto } = SAMPLE_USERS;
  // Spread first into each record, so a later key wins: the removed address replaces the null
  // deletedAt with its own date, 40 days back and thus after its creation 90 days back.
  const base = { tel1: '', deletedAt: null, createdAt: isoText(today.subtract(90, 'day').hour(9)) };
  return [
    {
      ...base,
      id: ORDER_ADDRESS_IDS.kaede,
      userId: kaede.id,
      name: '石川 楓',
      reading: 'いしかわかえで',
      zip: '160-0022',
      stateId: PREFECTURE_IDS.tokyo,
      city: '新宿区新宿',
      line1: '3-1-1',
      line2: 'ルメノレジデンス702',
      tel2: '09023456789',
    },
    {
      ...base,
      id: ORDER_ADDRESS_IDS.kaedeRemoved,
      userId: kaede.id,
      name: '石川 楓',
      reading: 'いしかわかえで',
      zip: '231-0023',
      stateId: PREFECTURE_IDS.kanagawa,
      city: '横浜市中区',
      line1: '山下町2-2',
      line2: '',
      tel2: '09023456789',
      deletedAt: isoText(today.subtract(40, 'day').hour(9)),
    },
    {
      ...base,
      id: ORDER_ADDRESS_IDS.yuto,
      userId: yuto.id,
      name: '前田 悠斗',
      reading: 'まえだゆうと',
      zip: '530-0001',
      stateId: PREFECTURE_IDS.osaka,
      city: '大阪市北区梅田',
      line1: '1-2-3',
      line2: '',
      tel2: '08034567890',
    },
  ];
}

export function seedAddresses(today: Dayjs): AddressesState {
  // Gives the ids '1' to '6' by position, as strings, because the lookups compare ids with ===.
  const prefectureAreas: PrefectureArea[] = AREA_NAMES.map((name, index) => ({
    id: String(index + 1),
    name,
  }));
  // Lives outside the callbacks so that the count runs on from row to row. The first row takes 1
  // to 7, the second starts at 8, and its sixth name, 東京都, gets '13', as PREFECTURE_IDS.tokyo
  // expects. Moving a name shifts the id of each one after it.
  let code = 0;
  const prefectures: Prefecture[] = PREFECTURE_NAMES.flatMap((names, area) =>
    names.map((name) => ({ id: String((code += 1)), name, areaId: String(area + 1) })),
  );
  const checkout = SAMPLE_USERS.checkout.id;
  // Shared by the four records written out below; those from orderAddresses are older.
  const createdAt = isoText(today.subtract(30, 'day').hour(10));
  // The ids are fixed texts and must stay unique across this list and orderAddresses, since
  // findAddress returns the first match.
  const userAddresses: UserAddress[] = [
    {
      id: '1',
      userId: checkout,
      name: '山口 千恵',
      reading: 'やまぐちちえ',
      zip: '104-0061',
      stateId: PREFECTURE_IDS.tokyo,
      city: '中央区銀座',
      line1: '4-6-16',
      line2: 'ルメノハイツ501',
      tel1: '',
      tel2: '09012345678',
      createdAt,
      deletedAt: null,
    },
    {
      id: '2',
      userId: checkout,
      name: '山口 健',
      reading: 'やまぐちけん',
      zip: '2310023',
      stateId: PREFECTURE_IDS.kanagawa,
      city: '横浜市中区',
      line1: '山下町1-1',
      line2: '',
      tel1: '0451234567',
      tel2: '',
      createdAt,
      deletedAt: null,
    },
    ...orderAddresses(today),
    // The settings account's book: one with a building line, one whose prefecture is unset.
    {
      id: MIO_ADDRESS_IDS.home,
      userId: SAMPLE_USERS.mio.id,
      name: '森 美緒',
      reading: 'もりみお',
      zip: '160-0022',
      stateId: PREFECTURE_IDS.tokyo,
      city: '新宿区新宿',
      line1: '3-1-1',
      line2: 'ルメノコート202',
      tel1: '',
      tel2: '08012345678',
      createdAt,
      deletedAt: null,
    },
    {
      id: MIO_ADDRESS_IDS.noPrefecture,
      userId: SAMPLE_USERS.mio.id,
      name: '森 和子',
      reading: 'もりかずこ',
      zip: '5300001',
      stateId: '',
      city: '大阪市北区',
      line1: '梅田1-1',
      line2: '',
      tel1: '0612345678',
      tel2: '',
      createdAt,
      deletedAt: null,
    },
  ];
  // The postal-code table is a module constant, so it is cloned: a change to one seeded state then
  // cannot leak into the next. The other three lists are built anew on each call.
  return {
    prefectureAreas,
    prefectures,
    zipTable: structuredClone(ZIP_TABLE),
    userAddresses,
  };
}
