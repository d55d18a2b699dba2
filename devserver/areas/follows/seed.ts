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
  };
}
