import { SAMPLE_MORE_STYLISTS, SAMPLE_STYLISTS, SAMPLE_USERS } from '../../sampleAccounts';
import { pictureUrl } from '../../pictures';
import { CONTENT_AUTHORS } from '../contents/seed';
import { findUser, type State } from '../../state';
import type { Follow, Place, FollowsState, StylistPlace } from './state';

const SHOPS: Place[] = [
  { id: '1', name: 'LUMENO 銀座店' },
  { id: '2', name: 'LUMENO 新宿店' },
  { id: '3', name: 'LUMENO 渋谷店' },
];
const STORES: Place[] = [
  { id: '1', name: '本館 3F' },
  { id: '2', name: '新館 2F' },
  { id: '3', name: '本館 1F' },
];

const { nana, riku } = SAMPLE_USERS;
const { ayaka, ayane, alice, yuri, madoka, kaede, shiori, hikaru } = SAMPLE_STYLISTS;

/** Stylists who follow nana and whom she follows back (yuri she also blocks). */
const NANA_MUTUAL = [ayaka, ayane, alice, yuri, shiori];

/**
 * aoi follows the three stylists; hanako and sakura follow aoi. nana follows 33 users (her
 * mutual stylists, madoka, then the 27 more) and has 6 followers (kaede not followed back).
 * Alice follows riku, as her open friend request made her. mio blocks ayaka and shiori.
 */
export function seedFollows(state: State): FollowsState {
  // The settings account's block list: a stylist with store and shop, one with neither.
  const mio = findUser(state, SAMPLE_USERS.mio.id);
  if (mio) mio.blockedUserIds = [ayaka.id, shiori.id];
  const nanaFollows: Follow[] = [
    ...[...NANA_MUTUAL.slice(0, 4), madoka, shiori, ...SAMPLE_MORE_STYLISTS].map(({ id }) => ({
      userId: nana.id,
      followId: id,
    })),
    ...[...NANA_MUTUAL, kaede].map(({ id }) => ({ userId: id, followId: nana.id })),
  ];
  // Every new stylist but shiori and hikaru has a place and a cover.
  const placed = [ayaka, ayane, alice, yuri, madoka, kaede, ...SAMPLE_MORE_STYLISTS];
  return {
    follows: [
      ...Object.values(CONTENT_AUTHORS).map((followId) => ({
        userId: SAMPLE_USERS.aoi.id,
        followId,
      })),
      { userId: SAMPLE_USERS.hanako.id, followId: SAMPLE_USERS.aoi.id },
      { userId: SAMPLE_USERS.sakura.id, followId: SAMPLE_USERS.aoi.id },
      ...nanaFollows,
      { userId: alice.id, followId: riku.id },
    ],
    stylistPlaces: [
      { userId: CONTENT_AUTHORS.misaki, shop: SHOPS[0]!, store: STORES[0]! },
      { userId: CONTENT_AUTHORS.rena, shop: SHOPS[1]!, store: STORES[1]! },
      { userId: CONTENT_AUTHORS.takumi, shop: null, store: null },
      ...placed.map(({ id }, index): StylistPlace => ({
        userId: id,
        shop: SHOPS[index % SHOPS.length]!,
        store: STORES[(index + 1) % STORES.length]!,
      })),
      { userId: shiori.id, shop: null, store: null },
      { userId: hikaru.id, shop: null, store: null },
    ],
    covers: [CONTENT_AUTHORS.misaki, CONTENT_AUTHORS.rena, ...placed.map(({ id }) => id)].map(
      (userId) => ({ userId, coverPath: pictureUrl(`cover-${userId}`, 750, 476) }),
    ),
  };
}
