import { SAMPLE_USERS } from '../../sampleAccounts';
import { CONTENT_AUTHORS } from '../contents/seed';
import type { FollowsState } from './state';

/** aoi follows the three stylists; hanako and sakura follow aoi. */
export function seedFollows(): FollowsState {
  return {
    follows: [
      ...Object.values(CONTENT_AUTHORS).map((followId) => ({
        userId: SAMPLE_USERS.aoi.id,
        followId,
      })),
      { userId: SAMPLE_USERS.hanako.id, followId: SAMPLE_USERS.aoi.id },
      { userId: SAMPLE_USERS.sakura.id, followId: SAMPLE_USERS.aoi.id },
    ],
    stylistPlaces: [
      {
        userId: CONTENT_AUTHORS.misaki,
        shop: { id: '1', name: 'LUMENO 銀座店' },
        store: { id: '1', name: '本館 3F' },
      },
      {
        userId: CONTENT_AUTHORS.rena,
        shop: { id: '2', name: 'LUMENO 新宿店' },
        store: { id: '2', name: '新館 2F' },
      },
      { userId: CONTENT_AUTHORS.takumi, shop: null, store: null },
    ],
  };
}
