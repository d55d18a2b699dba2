import { codeMatches, hashToken, issueToken, newPin } from '../../auth';
import { hashPassword, verifyPassword } from '../../passwords';
import { EMAIL_MESSAGES, emailMessage, newPasswordFaults } from '../../rules';
import { blankUser, findUserByEmail, nextId, sendMail, type State, type User } from '../../state';
import { openCarts } from '../account/state';
import type { Context, SchemaArea } from '../../types';
import { fieldError, inputError, loginRequiredError } from '../../errors';

export const PIN_LIFETIME_MS = 30 * 60 * 1000;
/** Wrong PINs allowed before the PIN is void and the address must be registered again. */
export const PIN_MAX_ATTEMPTS = 5;

const PIN_MESSAGES = {
  none: '確認中のメールアドレスがありません。もう一度メールアドレスを登録してください',
  expired: 'PINコードの有効期限が切れています。もう一度メールアドレスを登録してください',
  locked: 'PINコードの入力回数が上限に達しました。もう一度メールアドレスを登録してください',
  wrong: '入力されたPINコードが一致しません',
} as const;

const pinError = (message: string) => fieldError(message, { token: [message] });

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
  const pin = newPin();
  user.pendingEmail = {
    address,
    pinHash: hashToken(pin),
    expiresAt: state.clock.now() + PIN_LIFETIME_MS,
    failedAttempts: 0,
  };
  sendMail(state, { to: address, kind: 'pin', code: pin });
}

export const login: SchemaArea = {
  name: 'login',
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
        const user = args.email ? findUserByEmail(ctx.state, args.email) : undefined;
        // Verified even without an account, so the answer's timing tells no address apart.
        const matches = await verifyPassword(args.password ?? '', user?.passwordHash ?? null);
        if (!user || !matches) throw inputError('メールアドレスまたはパスワードが違います');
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
        if (pending.failedAttempts >= PIN_MAX_ATTEMPTS) throw pinError(PIN_MESSAGES.locked);
        if (!codeMatches(pending.pinHash, args.token ?? '')) {
          pending.failedAttempts += 1;
          throw pinError(PIN_MESSAGES.wrong);
        }
        user.pendingEmail = null;
        const holder = findUserByEmail(ctx.state, pending.address);
        if (holder && holder.id !== user.id) {
          // Another account confirmed the address first.
          throw fieldError(EMAIL_MESSAGES.taken, { email: [EMAIL_MESSAGES.taken] });
        }
        user.email = pending.address;
        return loginRecord(ctx.state, user);
      },
    },
  },
  anonymous: { Mutation: ['registUser', 'authPassword'] },
};
