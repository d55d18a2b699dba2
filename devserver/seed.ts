import { hashToken, TOKEN_LIFETIME_MS, type Credentials } from './auth';
import { hashPasswordSync } from './passwords';
import { pictureUrl } from './pictures';
import {
  blankUser,
  openCarts,
  USER_ROLE,
  type AttributedTag,
  type Cluster,
  type Job,
  type State,
  type User,
} from './state';

/**
 * Sample data the back end starts from and returns to on reset. Dates are relative to the
 * server's today, so the sample stays current.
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
} as const satisfies Record<string, Pick<User, 'id' | 'email'>>;

/** The accounts that sign in with e-mail and the SAMPLE_PASSWORD setting. */
export type RegisteredSample = 'hanako' | 'kenta' | 'yui';

/** A stylist whom kenta blocks; stylists do not sign in to the app. */
export const SAMPLE_STYLIST = { id: '5', name: 'スタイリスト 美咲' } as const;

/**
 * Login records of the development accounts, in the form the app stores under `auth`.
 * These tokens exist only in this sample; tokens issued at run time are random.
 */
export const SAMPLE_LOGINS = {
  hanako: { userId: '1', token: 'sample-login-hanako-4f1c9a' },
  kenta: { userId: '2', token: 'sample-login-kenta-8b27d3' },
  provisional: { userId: '3', token: 'sample-login-provisional-e05a61' },
  yui: { userId: '4', token: 'sample-login-yui-7c93b0' },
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
  return {
    hanako: hashPasswordSync(samplePassword),
    kenta: hashPasswordSync(samplePassword),
    yui: hashPasswordSync(samplePassword),
  };
}

const CLUSTERS: [id: string, name: string, picture: string][] = [
  ['1', 'CASUAL', 'cluster-casual'],
  ['2', 'FEMININE', 'cluster-feminine'],
  ['3', 'MODE', 'cluster-mode'],
  ['4', 'BASIC', 'cluster-basic'],
  ['5', 'STREET', 'cluster-street'],
  ['6', 'ELEGANT', 'cluster-elegant'],
];

const OCCASIONS: [id: string, name: string, picture: string][] = [
  ['1', 'デート', 'occasion-date'],
  ['2', 'オフィス', 'occasion-office'],
  ['3', '休日のおでかけ', 'occasion-holiday'],
  ['4', '結婚式・パーティー', 'occasion-party'],
  ['5', '女子会', 'occasion-girls'],
  ['6', '旅行', 'occasion-travel'],
  ['7', '観劇・コンサート', 'occasion-concert'],
  ['8', 'アウトドア', 'occasion-outdoor'],
];

/** Two occupations share a name: a picker that looks up by name takes the first id. */
const JOBS: Job[] = [
  { id: '1', name: '会社員' },
  { id: '2', name: '公務員' },
  { id: '3', name: '自営業' },
  { id: '4', name: '学生' },
  { id: '5', name: '主婦・主夫' },
  { id: '6', name: 'パート・アルバイト' },
  { id: '7', name: '会社員' },
  { id: '8', name: 'その他' },
];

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
  ];
}

export function createSeedState(hashes: SamplePasswordHashes, now = new Date()): State {
  const today = now.getTime();
  const tokens = new Map(
    Object.values(SAMPLE_LOGINS).map((login) => [
      hashToken(login.token),
      { userId: login.userId, expiresAt: today + TOKEN_LIFETIME_MS },
    ]),
  );
  tokens.set(hashToken(SAMPLE_EXPIRED_LOGIN.token), {
    userId: SAMPLE_EXPIRED_LOGIN.userId,
    expiresAt: today - DAY_MS,
  });

  const clusters: Cluster[] = CLUSTERS.map(([id, name, picture]) => ({
    id,
    name,
    imagePath: pictureUrl(picture, 168, 168),
  }));
  const tags: AttributedTag[] = OCCASIONS.map(([id, name, picture]) => ({
    id,
    name,
    attributes: ['occasion'],
    imagePath: pictureUrl(picture, 100, 100),
  }));
  // A tag of another attribute, which the occasion lists leave out.
  tags.push({
    id: '9',
    name: '新着',
    attributes: ['feature'],
    imagePath: pictureUrl('tag-new', 100, 100),
  });

  const state: State = {
    users: sampleUsers(hashes),
    tokens,
    passwordResets: new Map(),
    distribution: {
      apiVersion: '1',
      requiredAppVersion: '1.0.0',
      iosDistributionUrl: 'https://apps.apple.com/jp/app/lumeno/id0000000000',
      androidDistributionUrl: 'https://play.google.com/store/apps/details?id=com.vandolin.lumeno',
    },
    terms: { currentVersion: SAMPLE_TERMS_VERSION },
    clusters,
    tags,
    jobs: JOBS.map((job) => ({ ...job })),
    carts: [],
    outbox: [],
    uploads: new Map(),
  };
  for (const user of state.users) {
    if (user.role === USER_ROLE.APP) openCarts(state, user.id);
  }
  return state;
}
