import dayjs from 'dayjs';
import type { AREAS } from './areas';
import './clock';
import type { Clock } from './clock';
import type { AreaSeed } from './types';

/**
 * The back end's data, all in memory. Every collection is built from the seed (seed.ts), so a
 * reset gives every test the same starting point. Here are the records every area reads (the
 * users, their logins, mails and uploads); each area keeps its own part in areas/<area>/state.ts
 * and `State` joins the parts of the areas listed in AREAS.
 */

/** Roles of the service's users; app customers are APP. */
export const USER_ROLE = { APP: 2, SHOP: 3, STYLIST: 4, SERVICE: 5 } as const;

/** The body measures of a profile, as texts (height and lengths in cm, weight in kg). */
export const MEASURES = [
  'height',
  'weight',
  'chest',
  'foot',
  'hem',
  'hip',
  'inseam',
  'neck',
  'shoulder',
  'sleeve',
  'waist',
] as const;

export type Measure = (typeof MEASURES)[number];

/** Only the measures that have a value are present. */
export type Measures = Partial<Record<Measure, string>>;

/** An address waiting for the PIN that was mailed to it; the PIN is kept as a hash only. */
export interface PendingEmail {
  address: string;
  pinHash: string;
  expiresAt: number;
  /** Void after too many wrong tries for the address; only a new PIN helps. */
  voided: boolean;
}

export interface User {
  id: string;
  role: number;
  /** The confirmed address; none for a provisional user that has not confirmed one yet. */
  email: string | null;
  pendingEmail: PendingEmail | null;
  /** Salted scrypt hash (passwords.ts); none until a password is registered. */
  passwordHash: string | null;
  agreeWithTerms: boolean;
  /** The terms version agreed to; none when never agreed. */
  agreeWithTermsVersion: number | null;
  name: string | null;
  firstName: string | null;
  lastName: string | null;
  tel1: string | null;
  tel2: string | null;
  jobId: string | null;
  /** Path of the user's picture on this server (/uploads/... or /pictures/...). */
  imagePath: string | null;
  clusterId: string | null;
  /** Occasion tags in the order the user chose them. */
  tagIds: string[];
  tutorialStatus: number;
  /** Push registration token of the user's phone. */
  registrationToken: string | null;
  profile: Measures;
  blockedUserIds: string[];
  /** The service stopped renting to the account: its cart changes are refused. */
  isBlacklist: boolean;
  /** Whether the account allows push notifications (the settings switch). */
  pushNotification: boolean;
  /** The account was deleted by its user (`unsubscribe`): it signs in no more. */
  deactivated: boolean;
}

/** A login token as kept by the server: only its hash is stored. */
export interface TokenRecord {
  userId: string;
  expiresAt: number;
  /** The login a password change was made with: the next sign-in of its user ends it. */
  endsAtSignIn?: boolean;
}
/** A message the service would have mailed (PINs, one-time passwords); read back by dev routes. */
export interface OutboxMail {
  id: number;
  to: string;
  kind: string;
  code: string;
  sentAt: string;
}

/** A message the app sent through the push service's legacy send (POST /fcm/send). */
export interface PushMessage {
  id: number;
  /** The registration token it was addressed to, as sent. */
  to: string;
  /** The body as sent, parsed. */
  message: Record<string, unknown>;
  /** False for a message without a token, which the service answers as failed. */
  delivered: boolean;
  receivedAt: string;
}

export interface StoredUpload {
  fileName: string;
  mimeType: string;
  size: number;
  userId: string;
  filePath: string;
}

/** What no single area owns: the server's clock, the accounts, their logins, the outboxes and uploaded pictures. */
export interface CoreState {
  /** The server's time (clock.ts); expiries and throttles read it, tests move it. */
  clock: Clock;
  users: User[];
  /** Keyed by the token's SHA-256 hash. */
  tokens: Map<string, TokenRecord>;
  outbox: OutboxMail[];
  pushOutbox: PushMessage[];
  uploads: Map<string, StoredUpload>;
}

/** The part of the state an area's `seed` answers; none for an area without data of its own. */
type PartOf<Area> = Area extends { seed?: AreaSeed<infer Part> } ? Part : never;

type Joined<Union> = (Union extends unknown ? (part: Union) => void : never) extends (
  part: infer Both,
) => void
  ? Both
  : never;

/** The whole data: the core records and every listed area's part. */
export type State = CoreState & Joined<PartOf<(typeof AREAS)[number]>>;

/**
 * A date and time as the app reads it: ISO text with its offset, in the service's time zone when
 * one is given (dates the app counts days by: orders, the seed's), else the process's own.
 */
export function isoText(date: Date | number | dayjs.Dayjs, zone?: string): string {
  const at = dayjs(date);
  return (zone ? at.tz(zone) : at).format('YYYY-MM-DDTHH:mm:ssZ');
}

export function findUser(state: State, id: string): User | undefined {
  return state.users.find((user) => user.id === id);
}

/** An address as addresses compare: without surrounding space or letter case. */
export function addressKey(email: string): string {
  return email.trim().toLowerCase();
}

/** The account whose confirmed address this is; addresses compare without letter case. */
export function findUserByEmail(state: State, email: string): User | undefined {
  const wanted = addressKey(email);
  // A deleted account's address is free again and signs in no more.
  return state.users.find(
    (user) => !user.deactivated && user.email !== null && addressKey(user.email) === wanted,
  );
}

/** The next free id of a collection with numeric ids. */
export function nextId(items: { id: string }[]): string {
  return String(items.reduce((max, item) => Math.max(max, Number(item.id) || 0), 0) + 1);
}

/** A new account with nothing filled in: the provisional user of the login top. */
export function blankUser(id: string): User {
  return {
    id,
    role: USER_ROLE.APP,
    email: null,
    pendingEmail: null,
    passwordHash: null,
    agreeWithTerms: false,
    agreeWithTermsVersion: null,
    name: null,
    firstName: null,
    lastName: null,
    tel1: null,
    tel2: null,
    jobId: null,
    imagePath: null,
    clusterId: null,
    tagIds: [],
    tutorialStatus: 0,
    registrationToken: null,
    profile: {},
    blockedUserIds: [],
    isBlacklist: false,
    pushNotification: true,
    deactivated: false,
  };
}
/** Puts a message into the outbox; its code is never logged. */
export function sendMail(state: State, mail: Omit<OutboxMail, 'id' | 'sentAt'>): OutboxMail {
  const entry: OutboxMail = {
    ...mail,
    id: (state.outbox.at(-1)?.id ?? 0) + 1,
    sentAt: new Date(state.clock.now()).toISOString(),
  };
  state.outbox.push(entry);
  return entry;
}
