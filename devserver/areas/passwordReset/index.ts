import { hashToken, issueToken, newOneTimePassword, revokeTokens } from '../../auth';
import { hashPassword } from '../../passwords';
import { EMAIL_MESSAGES, emailMessage, newPasswordFaults } from '../../rules';
import {
  addressKey,
  findUser,
  findUserByEmail,
  sendMail,
  type State,
  type User,
} from '../../state';
import { Throttle, type ThrottleRule } from '../../throttle';
import type { SchemaArea } from '../../types';
import { fieldError } from '../../errors';
import type { PasswordResetState } from './state';

export const RESET_LIFETIME_MS = 30 * 60 * 1000;

const HOUR_MS = 60 * 60 * 1000;
/** Five reset mails to an address in an hour, then an hour without. */
export const RESET_MAIL_RULE: ThrottleRule = { limit: 5, windowMs: HOUR_MS, lockMs: HOUR_MS };

const UNKNOWN_CODE = 'ワンタイムパスワードが正しくないか、有効期限が切れています';

function forgetResets(state: State, userId: string): void {
  for (const [hash, reset] of state.passwordResets) {
    if (reset.userId === userId) state.passwordResets.delete(hash);
  }
}

/** The account a live one-time password belongs to, with the key of its reset. */
function liveReset(state: State, code: string | null | undefined): { key: string; user: User } {
  const key = hashToken(code ?? '');
  const reset = state.passwordResets.get(key);
  const user = reset ? findUser(state, reset.userId) : undefined;
  if (!reset || !user?.email || reset.expiresAt <= state.clock.now()) {
    if (reset) state.passwordResets.delete(key);
    throw fieldError(UNKNOWN_CODE, { token: [UNKNOWN_CODE] });
  }
  return { key, user };
}

export const passwordReset: SchemaArea<PasswordResetState> = {
  name: 'passwordReset',
  seed: (state) => ({
    passwordResets: new Map(),
    resetMails: new Throttle(RESET_MAIL_RULE, state.clock),
  }),
  typeDefs: /* GraphQL */ `
    type Mutation {
      "Mails a one-time password to a registered address; a new one voids the one before."
      resetPassword(email: String): Boolean!
      "Checks a one-time password and answers the address of its account."
      resetPasswordToken(token: String): String!
      "Sets a new password with a one-time password (used up by it) and signs the account in anew."
      resetPasswordUpdate(token: String, password: String, passwordConfirmation: String): AuthToken!
    }
  `,
  resolvers: {
    Mutation: {
      resetPassword: (_parent, args: { email?: string | null }, ctx) => {
        const message = emailMessage(args.email);
        if (message) throw fieldError(message, { email: [message] });
        const user = findUserByEmail(ctx.state, args.email!);
        if (!user?.email) {
          throw fieldError(EMAIL_MESSAGES.unknown, { email: [EMAIL_MESSAGES.unknown] });
        }
        const key = addressKey(user.email);
        // Past the limit the answer stays the same and the code mailed last stays live, so a
        // flood mails nothing and learns nothing.
        if (ctx.state.resetMails.isLocked(key)) return true;
        ctx.state.resetMails.hit(key);
        forgetResets(ctx.state, user.id);
        const code = newOneTimePassword();
        ctx.state.passwordResets.set(hashToken(code), {
          userId: user.id,
          expiresAt: ctx.state.clock.now() + RESET_LIFETIME_MS,
        });
        sendMail(ctx.state, { to: user.email, kind: 'oneTimePassword', code });
        return true;
      },

      resetPasswordToken: (_parent, args: { token?: string | null }, ctx) =>
        liveReset(ctx.state, args.token).user.email,

      resetPasswordUpdate: async (
        _parent,
        args: {
          token?: string | null;
          password?: string | null;
          passwordConfirmation?: string | null;
        },
        ctx,
      ) => {
        const { key, user } = liveReset(ctx.state, args.token);
        const faults = newPasswordFaults(args.password, args.passwordConfirmation, 'reset');
        // Refused passwords leave the one-time password usable for another try.
        if (faults) {
          const first = faults.password?.[0] ?? faults.passwordConfirmation?.[0] ?? '';
          throw fieldError(first, faults);
        }
        // Used up before the slow hash, so two requests with one code cannot both pass.
        ctx.state.passwordResets.delete(key);
        user.passwordHash = await hashPassword(args.password!);
        // Whoever was signed in with the old password is signed out.
        revokeTokens(ctx, user.id);
        return {
          userId: user.id,
          token: issueToken(ctx.state, user.id),
          agreeWithTerms: user.agreeWithTerms,
        };
      },
    },
  },
  anonymous: { Mutation: ['resetPassword', 'resetPasswordToken', 'resetPasswordUpdate'] },
};
