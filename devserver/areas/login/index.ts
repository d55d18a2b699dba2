import { codeMatches, hashToken, issueToken, newPin, revokeTokens } from '../../auth';
import { hashPassword, verifyPassword } from '../../passwords';
import { EMAIL_MESSAGES, emailMessage, newPasswordFaults } from '../../rules';
import {
  addressKey,
  blankUser,
  findUserByEmail,
  nextId,
  sendMail,
  type State,
  type User,
} from '../../state';
import { Throttle, type ThrottleRule } from '../../throttle';
import { openCarts } from '../carts/state';
import type { Context, SchemaArea } from '../../types';
import { fieldError, inputError, loginRequiredError } from '../../errors';
import type { LoginState } from './state';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

export const PIN_LIFETIME_MS = 30 * MINUTE_MS;
/** Wrong PINs for an address, counted across its PINs, that void the PIN in use. */
export const PIN_MAX_ATTEMPTS = 5;
/** PINs voided within the hour that lock the address. */
export const PIN_MAX_VOIDED = 3;

/** Five PIN mails to an address in an hour, then an hour without. */
export const PIN_MAIL_RULE: ThrottleRule = { limit: 5, windowMs: HOUR_MS, lockMs: HOUR_MS };
/** Fifteen wrong PINs (three voided PINs) for an address in an hour lock it for an hour. */
export const PIN_TRY_RULE: ThrottleRule = {
  limit: PIN_MAX_ATTEMPTS * PIN_MAX_VOIDED,
  windowMs: HOUR_MS,
  lockMs: HOUR_MS,
};
/** Five sign-in tries with an address in a quarter of an hour, then a quarter of an hour's lock. */
export const SIGN_IN_RULE: ThrottleRule = {
  limit: 5,
  windowMs: 15 * MINUTE_MS,
  lockMs: 15 * MINUTE_MS,
};

/**
 * Why no PIN is mailed to an address for now; the sign-up screen shows it under the address as
 * it shows every refusal of the address.
 */
export const PIN_MAIL_REFUSED =
  'このメールアドレスには現在PINコードを送信できません。しばらくしてからもう一度お試しください';

/** The login screen's one refusal, a locked address's included. */
const SIGN_IN_REFUSED = 'メールアドレスまたはパスワードが違います';

const PIN_MESSAGES = {
  none: '確認中のメールアドレスがありません。もう一度メールアドレスを登録してください',
  expired: 'PINコードの有効期限が切れています。もう一度メールアドレスを登録してください',
  voided: 'PINコードの入力回数が上限に達しました。もう一度メールアドレスを登録してください',
  locked: 'PINコードの入力回数が上限に達しました。しばらくしてからもう一度お試しください',
  wrong: '入力されたPINコードが一致しません',
} as const;

const pinError = (message: string) => fieldError(message, { token: [message] });

const CURRENT_PASSWORD_WRONG = '現在のパスワードが正しくありません';
const currentPasswordError = () =>
  fieldError(CURRENT_PASSWORD_WRONG, { currentPassword: [CURRENT_PASSWORD_WRONG] });

/** What sign-in and every registration answer: the login record the app stores. */
function loginRecord(state: State, user: User) {
  return {
    userId: user.id,
    token: issueToken(state, user.id),
    agreeWithTerms: user.agreeWithTerms,
  };
}

function signedIn(ctx: Context): User {
  if (!ctx.user) throw loginRequiredError([]);
  return ctx.user;
}

/**
 * Mails a PIN for an address the user is to confirm; a new PIN replaces the one before. The
 * e-mail change of the account settings confirms its new address the same way.
 */
export function startEmailConfirmation(state: State, user: User, address: string): void {
  const key = addressKey(address);
  const { pinMails, pinTries } = state.loginThrottles;
  // Refused alike for too many mails and too many wrong PINs; the PIN waiting stays as it was.
  if (pinMails.isLocked(key) || pinTries.isLocked(key)) {
    throw fieldError(PIN_MAIL_REFUSED, { email: [PIN_MAIL_REFUSED] });
  }
  pinMails.hit(key);
  const pin = newPin();
  user.pendingEmail = {
    address,
    pinHash: hashToken(pin),
    expiresAt: state.clock.now() + PIN_LIFETIME_MS,
    voided: false,
  };
  sendMail(state, { to: address, kind: 'pin', code: pin });
}

function loginThrottles(state: State): LoginState {
  return {
    loginThrottles: {
      pinMails: new Throttle(PIN_MAIL_RULE, state.clock),
      pinTries: new Throttle(PIN_TRY_RULE, state.clock),
      signIns: new Throttle(SIGN_IN_RULE, state.clock),
    },
  };
}

export const login: SchemaArea<LoginState> = {
  name: 'login',
  seed: (state) => loginThrottles(state),
  typeDefs: /* GraphQL */ `
    "A login record: the app stores it and sends userId and token with every request."
    type AuthToken {
      userId: ID!
      token: String!
      agreeWithTerms: Boolean!
    }

    type Mutation {
      "Makes a new provisional user (no e-mail address) and signs it in."
      registUser: AuthToken!
      "Signs in with a confirmed address and its password."
      authPassword(email: String, password: String): AuthToken!
      "Mails a PIN to the address a provisional user signs up with; the address waits for it."
      registAuthEmail(email: String): Boolean!
      "Sets the password of the user signing up (after registAuthEmail)."
      registAuthEmailPassword(password: String, passwordConfirmation: String): AuthToken!
      "Confirms the waiting address with the PIN mailed to it."
      registAuthEmailToken(token: String): AuthToken!
      "Mails a PIN to the signed-in user's new address; registAuthEmailToken makes it the address."
      updateUserEmail(email: String): Boolean!
      "Changes the signed-in user's password; every other login ends, this one with the next sign-in."
      updateUserPassword(
        currentPassword: String
        password: String
        passwordConfirmation: String
      ): Boolean!
    }
  `,
  resolvers: {
    Mutation: {
      registUser: (_parent, _args, ctx) => {
        const user = blankUser(nextId(ctx.state.users));
        ctx.state.users.push(user);
        openCarts(ctx.state, user.id);
        return loginRecord(ctx.state, user);
      },

      authPassword: async (
        _parent,
        args: { email?: string | null; password?: string | null },
        ctx,
      ) => {
        const key = addressKey(args.email ?? '');
        const { signIns } = ctx.state.loginThrottles;
        // A locked address is refused unchecked, the right password too; an unknown address
        // is counted and locked the same way, so the lock tells no address apart.
        if (signIns.isLocked(key)) throw inputError(SIGN_IN_REFUSED);
        // Counted before the slow check, so guesses sent at once are all counted.
        signIns.hit(key);
        const user = args.email ? findUserByEmail(ctx.state, args.email) : undefined;
        // Verified even without an account, so the answer's timing tells no address apart.
        const matches = await verifyPassword(args.password ?? '', user?.passwordHash ?? null);
        if (!user || !matches) throw inputError(SIGN_IN_REFUSED);
        signIns.clear(key);
        // The re-sign-in after a password change ends the login the change was made with.
        const over = ctx.loginHash ? ctx.state.tokens.get(ctx.loginHash) : undefined;
        if (ctx.loginHash && over?.endsAtSignIn && over.userId === user.id) {
          ctx.state.tokens.delete(ctx.loginHash);
          ctx.disconnectLogins(user.id, new Set([ctx.loginHash]));
        }
        return loginRecord(ctx.state, user);
      },

      registAuthEmail: (_parent, args: { email?: string | null }, ctx) => {
        const user = signedIn(ctx);
        if (user.email) {
          const message = 'このアカウントにはすでにメールアドレスが登録されています';
          throw fieldError(message, { email: [message] });
        }
        const message = emailMessage(args.email);
        if (message) throw fieldError(message, { email: [message] });
        const address = args.email!.trim();
        // Only confirmed addresses are taken: an address that is merely waiting can be claimed.
        if (findUserByEmail(ctx.state, address)) {
          throw fieldError(EMAIL_MESSAGES.taken, { email: [EMAIL_MESSAGES.taken] });
        }
        startEmailConfirmation(ctx.state, user, address);
        return true;
      },

      registAuthEmailPassword: async (
        _parent,
        args: { password?: string | null; passwordConfirmation?: string | null },
        ctx,
      ) => {
        const user = signedIn(ctx);
        if (user.email) throw inputError('このアカウントはすでに登録済みです');
        if (!user.pendingEmail) throw inputError('先にメールアドレスを登録してください');
        const faults = newPasswordFaults(args.password, args.passwordConfirmation, 'signUp');
        if (faults)
          throw fieldError(faults.password?.[0] ?? 'パスワードが正しくありません', faults);
        user.passwordHash = await hashPassword(args.password!);
        return loginRecord(ctx.state, user);
      },

      registAuthEmailToken: (_parent, args: { token?: string | null }, ctx) => {
        const user = signedIn(ctx);
        const pending = user.pendingEmail;
        if (!pending) throw pinError(PIN_MESSAGES.none);
        if (pending.expiresAt <= ctx.state.clock.now()) throw pinError(PIN_MESSAGES.expired);
        const key = addressKey(pending.address);
        const { pinTries } = ctx.state.loginThrottles;
        if (pinTries.isLocked(key)) throw pinError(PIN_MESSAGES.locked);
        if (pending.voided) throw pinError(PIN_MESSAGES.voided);
        if (!codeMatches(pending.pinHash, args.token ?? '')) {
          // The count is the address's, so asking for a new PIN does not start it again.
          if (pinTries.hit(key) % PIN_MAX_ATTEMPTS === 0) pending.voided = true;
          throw pinError(PIN_MESSAGES.wrong);
        }
        pinTries.clear(key);
        user.pendingEmail = null;
        const holder = findUserByEmail(ctx.state, pending.address);
        if (holder && holder.id !== user.id) {
          // Another account confirmed the address first.
          throw fieldError(EMAIL_MESSAGES.taken, { email: [EMAIL_MESSAGES.taken] });
        }
        const changed = user.email !== null && user.email !== pending.address;
        user.email = pending.address;
        // A changed address signs the account out everywhere; the answer is its one login.
        if (changed) revokeTokens(ctx, user.id);
        return loginRecord(ctx.state, user);
      },

      updateUserEmail: (_parent, args: { email?: string | null }, ctx) => {
        const user = signedIn(ctx);
        const message = emailMessage(args.email);
        if (message) throw fieldError(message, { email: [message] });
        const address = args.email!.trim();
        if (findUserByEmail(ctx.state, address)) {
          throw fieldError(EMAIL_MESSAGES.taken, { email: [EMAIL_MESSAGES.taken] });
        }
        // No password is asked: the PIN mailed to the new address and this live login stand
        // for one.
        startEmailConfirmation(ctx.state, user, address);
        return true;
      },

      updateUserPassword: async (
        _parent,
        args: {
          currentPassword?: string | null;
          password?: string | null;
          passwordConfirmation?: string | null;
        },
        ctx,
      ) => {
        const user = signedIn(ctx);
        if (!(await verifyPassword(args.currentPassword ?? '', user.passwordHash))) {
          throw currentPasswordError();
        }
        const faults = newPasswordFaults(args.password, args.passwordConfirmation, 'reset');
        if (faults) {
          throw fieldError(faults.password?.[0] ?? faults.passwordConfirmation?.[0] ?? '', faults);
        }
        user.passwordHash = await hashPassword(args.password!);
        // This login lasts until the phone signs in again with the new password, so a failed
        // re-sign-in leaves it working.
        revokeTokens(ctx, user.id, ctx.loginHash);
        const own = ctx.loginHash ? ctx.state.tokens.get(ctx.loginHash) : undefined;
        if (own) own.endsAtSignIn = true;
        return true;
      },
    },
  },
  anonymous: { Mutation: ['registUser', 'authPassword'] },
};
