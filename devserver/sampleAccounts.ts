import { hashToken, TOKEN_LIFETIME_MS, type Credentials } from './auth';
import { CONTENT_AUTHORS } from './areas/contents/seed';
import { WITHDRAWN_OCCASION_ID } from './areas/masters/seed';
import { hashPasswordSync } from './passwords';
import { pictureUrl } from './pictures';
import { blankUser, USER_ROLE, type CoreState, type User } from './state';

/**
 * The development accounts and their fixed logins: the people every area's sample data is
 * about. The password of the registered ones is the SAMPLE_PASSWORD setting.
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** The terms version in force in the sample; hanako agreed to it, kenta to the one before. */
export const SAMPLE_TERMS_VERSION = 2;

/** The development accounts, one per case of the account gateway. */
export const SAMPLE_USERS = {
  /** Registered and agreed to the terms in force: the gateway sends her home. */
  hanako: { id: '1', email: 'hanako@example.com' },
  /** Registered, agreed to older terms: home, where the re-agreement dialog comes up. */
  kenta: { id: '2', email: 'kenta@example.com' },
  /** A provisional user of the login top: no e-mail address yet, so back to the login top. */
  provisional: { id: '3', email: null },
  /** Registered but never agreed to the terms, nothing filled in: sign-in leads to the about-you step. */
  yui: { id: '4', email: 'yui@example.com' },
  /** Three unread messages (one from the stylist she blocks, one only a picture); items in both carts. */
  sakura: { id: '9', email: 'sakura@example.com' },
  /** One overdue order waiting for the self-assessment. */
  daiki: { id: '10', email: 'daiki@example.com' },
  /** Three overdue orders waiting for the self-assessment. */
  mai: { id: '11', email: 'mai@example.com' },
  /** Twelve boards, every kind of board entry, current orders of every class, follows. */
  aoi: { id: '12', email: 'aoi@example.com' },
  /** The chat: a desk room over two pages, rooms of every kind, content threads; blocks 美咲. */
  rin: { id: '13', email: 'rin@example.com' },
  /** 53 chat rooms (pages of the room list), 3 of them with 美咲, whom she blocks. */
  sora: { id: '14', email: 'sora@example.com' },
  /** The follow lists and the stylist search: 33 follows, 6 followers, a blocked stylist. */
  nana: { id: '15', email: 'nana@example.com' },
  /** An open friend request from the stylist Alice. */
  riku: { id: '16', email: 'riku@example.com' },
  /** The rental cart: online a colour-only row and a complete one, no dates; the in-store cart empty. */
  cartuser: { id: '55', email: 'cart@example.com' },
  /** A dated online cart from five days on: a row without stock, one waiting for a return, a plain one. */
  dated: { id: '56', email: 'dated@example.com' },
  /** Blacklisted, with rows in the online cart. */
  blacklisted: { id: '57', email: 'blacklisted@example.com' },
  /** The checkout: an online cart of a colour-only and a complete row, own stores, addresses and cards. */
  checkout: { id: '58', email: 'checkout@example.com' },
  /** The settings: notifications on, a body profile, occasions, addresses, a card, blocks; nothing current. */
  mio: { id: '59', email: 'mio@example.com' },
  /** The orders: current orders of every shipment state, a dozen past ones, item reads over pages. */
  kaede: { id: '60', email: 'kaede@example.com' },
  /** An address, no card, exactly ten past orders. */
  yuto: { id: '61', email: 'yuto@example.com' },
} as const satisfies Record<string, Pick<User, 'id' | 'email'>>;

/** The accounts that sign in with e-mail and the SAMPLE_PASSWORD setting. */
export type RegisteredSample = Exclude<keyof typeof SAMPLE_USERS, 'provisional'>;

/** A stylist whom kenta and sakura block; stylists do not sign in to the app. */
export const SAMPLE_STYLIST = { id: CONTENT_AUTHORS.misaki, name: 'スタイリスト 美咲' } as const;

/** The service desk (`appAdminUser`) and two more stylists who post contents and write messages. */
export const SAMPLE_STAFF = {
  desk: { id: '6', name: 'LUMENO サービスデスク' },
  rena: { id: CONTENT_AUTHORS.rena, name: 'スタイリスト 玲奈' },
  takumi: { id: CONTENT_AUTHORS.takumi, name: 'スタイリスト 拓海' },
} as const;

/**
 * Stylists of the follow lists, the stylist search and the nearby search; none signs in. All but
 * shiori and hikaru have a picture, a cover, a store and a shop (areas/follows/seed.ts).
 */
export const SAMPLE_STYLISTS = {
  /** Follows nana and is followed back; stands near the first nearby place. */
  ayaka: { id: '17', name: 'あやか' },
  /** Follows nana and is followed back; shares the beginning of her name with ayaka. */
  ayane: { id: '18', name: 'あやね' },
  /** Follows nana and is followed back; a capitalised name. Sent riku the open friend request. */
  alice: { id: '19', name: 'Alice' },
  /** Follows nana and is followed back, but nana blocks her. */
  yuri: { id: '20', name: 'ゆうり' },
  /** Followed by nana only. */
  madoka: { id: '21', name: 'まどか' },
  /** Follows nana, who does not follow back. */
  kaede: { id: '22', name: 'かえで' },
  /** Follows nana and is followed back; no picture, cover, store or shop. */
  shiori: { id: '23', name: 'しおり' },
  /** Nobody follows her; no picture; stands near the first nearby place. */
  hikaru: { id: '51', name: 'ひかる' },
} as const;

/** 27 more stylists nana follows (ids 24 to 50), so her follow list runs past one page of 30. */
export const SAMPLE_MORE_STYLISTS = [
  '明里',
  '泉',
  '恵美',
  '香織',
  '京子',
  '里美',
  '静香',
  '菫',
  '千尋',
  '翼',
  '智美',
  '夏希',
  '望',
  '遥',
  '瞳',
  '文香',
  '穂乃香',
  '真央',
  '美帆',
  '桃子',
  '結衣',
  '陽菜',
  '百合',
  '理沙',
  '瑠璃',
  '玲子',
  '和花',
].map((name, index) => ({ id: String(24 + index), name: `スタイリスト ${name}` }));

/** People of other roles seen by the nearby search (areas/nearby/seed.ts); none signs in. */
export const SAMPLE_PASSERSBY = {
  /** A customer near the first nearby place. */
  mio: { id: '52', name: 'みお' },
  /** A customer near the second nearby place. */
  haruto: { id: '53', name: 'はると' },
  /** Shop staff near the second nearby place. */
  shopStaff: { id: '54', name: 'LUMENO 新宿店 スタッフ' },
} as const;

/**
 * Login records of the development accounts, in the form the app stores under `auth`.
 * These tokens exist only in this sample; tokens issued at run time are random.
 */
export const SAMPLE_LOGINS = {
  hanako: { userId: '1', token: 'sample-login-hanako-4f1c9a' },
  kenta: { userId: '2', token: 'sample-login-kenta-8b27d3' },
  provisional: { userId: '3', token: 'sample-login-provisional-e05a61' },
  yui: { userId: '4', token: 'sample-login-yui-7c93b0' },
  sakura: { userId: '9', token: 'sample-login-sakura-2d6e48' },
  daiki: { userId: '10', token: 'sample-login-daiki-91af07' },
  mai: { userId: '11', token: 'sample-login-mai-5c38e2' },
  aoi: { userId: '12', token: 'sample-login-aoi-b470d9' },
  rin: { userId: '13', token: 'sample-login-rin-3e81c5' },
  sora: { userId: '14', token: 'sample-login-sora-a6f2d4' },
  nana: { userId: '15', token: 'sample-login-nana-c5e9a2' },
  riku: { userId: '16', token: 'sample-login-riku-7d04b8' },
  cartuser: { userId: '55', token: 'sample-login-cart-1b5e07' },
  dated: { userId: '56', token: 'sample-login-dated-64c2fa' },
  blacklisted: { userId: '57', token: 'sample-login-blacklisted-0e9d31' },
  checkout: { userId: '58', token: 'sample-login-checkout-b83a6c' },
  mio: { userId: '59', token: 'sample-login-mio-5f2a90' },
  kaede: { userId: '60', token: 'sample-login-kaede-93d1e4' },
  yuto: { userId: '61', token: 'sample-login-yuto-2c7b58' },
} as const satisfies Record<keyof typeof SAMPLE_USERS, Credentials>;

/** A login of hanako's that ran out yesterday. */
export const SAMPLE_EXPIRED_LOGIN = {
  userId: '1',
  token: 'sample-login-hanako-expired-31d0c2',
} as const satisfies Credentials;

export type SamplePasswordHashes = Record<RegisteredSample, string>;

/**
 * Hashes of the sample password, one salt per account. Computed once per server start, since
 * scrypt is slow by design and the data is rebuilt on every reset.
 */
export function hashSamplePasswords(samplePassword: string | undefined): SamplePasswordHashes {
  if (!samplePassword) {
    throw new Error('SAMPLE_PASSWORD is not set (.env or environment)');
  }
  const registered = Object.keys(SAMPLE_USERS).filter(
    (name): name is RegisteredSample => name !== 'provisional',
  );
  return Object.fromEntries(
    registered.map((name) => [name, hashPasswordSync(samplePassword)]),
  ) as SamplePasswordHashes;
}

function sampleUsers(hashes: SamplePasswordHashes): User[] {
  return [
    {
      ...blankUser(SAMPLE_USERS.hanako.id),
      email: SAMPLE_USERS.hanako.email,
      passwordHash: hashes.hanako,
      agreeWithTerms: true,
      agreeWithTermsVersion: SAMPLE_TERMS_VERSION,
      name: 'はなこ',
      lastName: '山田',
      firstName: '花子',
      tel1: '09012345678',
      jobId: '1',
      imagePath: pictureUrl('user-hanako', 200, 200),
      clusterId: '2',
      tagIds: ['1', '2'],
      tutorialStatus: 2,
      profile: { height: '158', weight: '48', foot: '23.5', waist: '62', hip: '88' },
    },
    {
      ...blankUser(SAMPLE_USERS.kenta.id),
      email: SAMPLE_USERS.kenta.email,
      passwordHash: hashes.kenta,
      agreeWithTerms: true,
      agreeWithTermsVersion: SAMPLE_TERMS_VERSION - 1,
      name: 'けんた',
      lastName: '佐藤',
      firstName: '健太',
      tel1: '08098765432',
      tel2: '0312345678',
      jobId: '3',
      clusterId: '5',
      tagIds: ['6'],
      tutorialStatus: 2,
      profile: { height: '175' },
      blockedUserIds: [SAMPLE_STYLIST.id],
    },
    blankUser(SAMPLE_USERS.provisional.id),
    {
      ...blankUser(SAMPLE_USERS.yui.id),
      email: SAMPLE_USERS.yui.email,
      passwordHash: hashes.yui,
    },
    {
      ...blankUser(SAMPLE_STYLIST.id),
      role: USER_ROLE.STYLIST,
      name: SAMPLE_STYLIST.name,
      imagePath: pictureUrl('stylist-misaki', 200, 200),
    },
    {
      ...blankUser(SAMPLE_STAFF.desk.id),
      role: USER_ROLE.SERVICE,
      name: SAMPLE_STAFF.desk.name,
      imagePath: pictureUrl('service-desk', 200, 200),
    },
    {
      ...blankUser(SAMPLE_STAFF.rena.id),
      role: USER_ROLE.STYLIST,
      name: SAMPLE_STAFF.rena.name,
      imagePath: pictureUrl('stylist-rena', 200, 200),
    },
    {
      ...blankUser(SAMPLE_STAFF.takumi.id),
      role: USER_ROLE.STYLIST,
      name: SAMPLE_STAFF.takumi.name,
      // No picture: the card shows none beside the title.
    },
    {
      ...member('sakura', hashes, { name: 'さくら', lastName: '高橋', firstName: 'さくら' }),
      clusterId: '2',
      tagIds: ['5'],
      blockedUserIds: [SAMPLE_STYLIST.id],
    },
    member('daiki', hashes, { name: 'だいき', lastName: '伊藤', firstName: '大輝' }),
    member('mai', hashes, { name: 'まい', lastName: '渡辺', firstName: '舞' }),
    {
      ...member('aoi', hashes, { name: 'あおい', lastName: '中村', firstName: '葵' }),
      imagePath: pictureUrl('user-aoi', 200, 200),
      clusterId: '6',
      tagIds: ['4', '7'],
    },
    {
      ...member('rin', hashes, { name: 'りん', lastName: '小林', firstName: '凛' }),
      imagePath: pictureUrl('user-rin', 200, 200),
      blockedUserIds: [SAMPLE_STYLIST.id],
    },
    {
      ...member('sora', hashes, { name: 'そら', lastName: '加藤', firstName: '空' }),
      blockedUserIds: [SAMPLE_STYLIST.id],
    },
    {
      ...member('nana', hashes, { name: 'なな', lastName: '松本', firstName: '菜々' }),
      imagePath: pictureUrl('user-nana', 200, 200),
      blockedUserIds: [SAMPLE_STYLISTS.yuri.id],
    },
    member('riku', hashes, { name: 'りく', lastName: '井上', firstName: '陸' }),
    member('cartuser', hashes, { name: 'かーと', lastName: '木村', firstName: '香織' }),
    member('dated', hashes, { name: 'ひづけ', lastName: '林', firstName: '日菜' }),
    {
      ...member('blacklisted', hashes, { name: 'くろ', lastName: '清水', firstName: '玄' }),
      isBlacklist: true,
    },
    member('checkout', hashes, { name: 'ちぇっく', lastName: '山口', firstName: '千恵' }),
    {
      ...member('mio', hashes, { name: 'みおさん', lastName: '森', firstName: '美緒' }),
      // デート and an occasion the master list has withdrawn since (areas/masters/seed.ts).
      tagIds: ['1', WITHDRAWN_OCCASION_ID],
      profile: { height: '165' },
    },
    member('kaede', hashes, { name: 'かえでさん', lastName: '石川', firstName: '楓' }),
    member('yuto', hashes, { name: 'ゆうと', lastName: '前田', firstName: '悠斗' }),
    ...[...Object.values(SAMPLE_STYLISTS), ...SAMPLE_MORE_STYLISTS].map(({ id, name }) => ({
      ...blankUser(id),
      role: USER_ROLE.STYLIST,
      name,
      imagePath:
        id === SAMPLE_STYLISTS.shiori.id || id === SAMPLE_STYLISTS.hikaru.id
          ? null
          : pictureUrl(`stylist-${id}`, 200, 200),
    })),
    { ...blankUser(SAMPLE_PASSERSBY.mio.id), name: SAMPLE_PASSERSBY.mio.name },
    {
      ...blankUser(SAMPLE_PASSERSBY.haruto.id),
      name: SAMPLE_PASSERSBY.haruto.name,
      imagePath: pictureUrl('user-haruto', 200, 200),
    },
    {
      ...blankUser(SAMPLE_PASSERSBY.shopStaff.id),
      role: USER_ROLE.SHOP,
      name: SAMPLE_PASSERSBY.shopStaff.name,
    },
  ];
}

/** A registered customer who agreed to the terms in force and finished the about-you step. */
function member(
  name: Exclude<RegisteredSample, 'hanako' | 'kenta' | 'yui'>,
  hashes: SamplePasswordHashes,
  names: Pick<User, 'name' | 'lastName' | 'firstName'>,
): User {
  const { id, email } = SAMPLE_USERS[name];
  return {
    ...blankUser(id),
    ...names,
    email,
    passwordHash: hashes[name],
    agreeWithTerms: true,
    agreeWithTermsVersion: SAMPLE_TERMS_VERSION,
    tel1: '09000000000'.slice(0, 11 - id.length) + id,
    jobId: '1',
    clusterId: '1',
    tagIds: ['3'],
    tutorialStatus: 2,
  };
}

/**
 * The accounts with their fixed logins (and hanako's expired one); without `withLogins` (the
 * SAMPLE_LOGINS setting off) no login at all, so nobody signs in but by password.
 */
export function sampleAccounts(
  hashes: SamplePasswordHashes,
  now: Date,
  withLogins = true,
): Pick<CoreState, 'users' | 'tokens'> {
  if (!withLogins) return { users: sampleUsers(hashes), tokens: new Map() };
  const at = now.getTime();
  const tokens = new Map(
    Object.values(SAMPLE_LOGINS).map((login) => [
      hashToken(login.token),
      { userId: login.userId, expiresAt: at + TOKEN_LIFETIME_MS },
    ]),
  );
  tokens.set(hashToken(SAMPLE_EXPIRED_LOGIN.token), {
    userId: SAMPLE_EXPIRED_LOGIN.userId,
    expiresAt: at - DAY_MS,
  });
  return { users: sampleUsers(hashes), tokens };
}
