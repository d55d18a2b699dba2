/*
 * Serves the account part of the GraphQL schema: reading users, changing the signed-in user's own
 * record and body profile, deleting the account, contact inquiries and assist tokens. A mutation
 * that takes input collects the faults by field, throws them together, and writes to the shared
 * state only when there are none. The resolvers of User, AppUser and UserProfile receive the same
 * user record as parent, so the mutations can simply return that record. Private fields are
 * wrapped in `own` or guarded in place, because a record may belong to someone other than the
 * caller.
 */
import { revokeTokens } from '../../auth';
import { absoluteUrl } from '../../http';
import { MAX_USER_NAME_LENGTH, measureMessage, telMessage } from '../../rules';
import { MEASURES, type Measures, type State, type User } from '../../state';
import type { Context, SchemaArea } from '../../types';
import {
  fieldError,
  forbiddenError,
  inputError,
  loginRequiredError,
  type FieldState,
} from '../../errors';
import { hasOpenRentals } from '../orders/current';
import { INQUIRY_LIMITS, INQUIRY_MESSAGES, INQUIRY_TYPES, UNSUBSCRIBE_REFUSED } from './rules';
import { issueAssistToken } from './assistToken';
import { seedAccount } from './seed';
import type { AccountState, Inquiry } from './state';

/** An entry of the upload answer, passed back unopened as a picture. */
interface UploadedImageInput {
  /**
   * The key into `state.uploads`. The check and the stored picture path rest on this name alone,
   * not on the address sent along with it.
   */
  fileName: string;
  mimeType: string;
  size: number;
  url: string;
}

/**
 * GraphQL lets a client leave a nullable field out or send null for it, so each field allows both.
 * The `!= null` tests below treat the two alike, while false, 0 and an empty text still count as
 * values.
 */
interface AppUserInput {
  registrationToken?: string | null;
  agreeWithTerms?: boolean | null;
  clusterId?: string | null;
  tutorialStatus?: number | null;
  occasions?: string[] | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  tel1?: string | null;
  tel2?: string | null;
  jobId?: string | null;
  image?: UploadedImageInput | null;
  pushNotification?: boolean | null;
}

interface InquiryArgs {
  name?: string | null;
  body?: string | null;
  type?: string | null;
}

/**
 * Derived from MEASURES, as the schema fields are, so a measure added to that list reaches the
 * input type, the check and the answer together.
 */
type UserProfileInput = Partial<Record<(typeof MEASURES)[number], string | null>>;

interface UserArgs {
  userId?: string | null;
}

/**
 * The general message of a refused form; the particular faults travel beside it, keyed by field.
 */
const INPUT_FAULT = '入力内容に誤りがあります';
/**
 * The attribute a tag must carry to be chosen as an occasion; a tag of the same name without it is
 * not found.
 */
const OCCASION = 'occasion';

/**
 * The longest texts kept, in characters. The forms give only the user name a limit (20,
 * MAX_USER_NAME_LENGTH); these leave room for any real value (names, phone numbers, a push
 * token of a few hundred characters) without letting a caller store megabytes.
 */
export const TEXT_LIMITS = {
  registrationToken: 4096,
  firstName: 50,
  lastName: 50,
  tel1: 20,
  tel2: 20,
} as const;
/** An occasion name is only looked up, but a refusal names it. */
export const OCCASION_NAME_LIMIT = 50;

/**
 * Spreading the text counts code points. Twenty emoji of two units each have length 40, yet count
 * as 20 and pass a limit of 20.
 */
const tooLong = (text: string, limit: number) =>
  // UTF-16 units are never fewer than characters: most texts need no count.
  text.length > limit && [...text].length > limit;
const lengthMessage = (limit: number) => `${limit}文字以内で入力してください`;

/**
 * Becomes one `measure: String` line per measure, placed in both the UserProfile type and its
 * input so the two can't drift apart.
 */
const measureFields = MEASURES.map((measure) => `${measure}: String`).join('\n      ');

/**
 * Fields of a user that only the user sees. Other users are reached too (the accounts one
 * blocks), and those answer their public fields only.
 */
function own<T>(read: (user: User, ctx: Context) => T, otherwise: T) {
  // The returned resolver compares the parent record with the caller at request time. With nobody
  // signed in, `ctx.user?.id` is undefined and matches no user, so `otherwise` is answered and
  // `read` never runs.
  return (user: User, _args: unknown, ctx: Context): T =>
    ctx.user?.id === user.id ? read(user, ctx) : otherwise;
}

const picture = (ctx: Context, path: string | null) =>
  path ? absoluteUrl(ctx.origin, path) : null;

/** The signed-in user, when `userId` names that user; changing another user's data is refused. */
function ownAccount(ctx: Context, userId: string | null | undefined): User {
  // The order decides which refusal the caller sees: sign-in first, then a missing id, then a
  // foreign one.
  if (!ctx.user) throw loginRequiredError([]);
  if (userId === null || userId === undefined || userId === '') {
    throw inputError('ユーザーIDを指定してください');
  }
  if (String(userId) !== ctx.user.id) throw forbiddenError('他のユーザーの情報は変更できません');
  // Hands back the context's own record, so what the mutations write to it shows in later answers.
  return ctx.user;
}

const emptyToNull = (text: string) => (text === '' ? null : text);

/** An occasion by name: one on the list, or a withdrawn one the user already has. */
function occasionTag(state: State, user: User, name: string) {
  // Gives undefined when nothing matches. The withdrawn case depends on the user's present
  // `tagIds`, so the lookup must run before that list is replaced.
  return state.tags.find(
    (tag) =>
      tag.name === name &&
      tag.attributes.includes(OCCASION) &&
      (!tag.withdrawn || user.tagIds.includes(tag.id)),
  );
}

/** Checks the whole input first, so a refused update changes nothing. */
function checkAppUserInput(state: State, user: User, input: AppUserInput): FieldState {
  const faults: FieldState = {};
  // Creates the field's list on its first fault and appends after that, so a field without faults
  // has no key. The callers rely on this when they count the keys to decide whether to refuse.
  const add = (field: string, message: string) => (faults[field] ??= []).push(message);

  // An empty cluster id is not null, so it is looked up like any other; unlike the job, a cluster
  // can't be cleared with an empty text.
  if (input.clusterId != null && !state.clusters.some((c) => c.id === input.clusterId)) {
    add('clusterId', '選択された属性が見つかりません');
  }
  if (input.tutorialStatus != null && input.tutorialStatus < 0) {
    add('tutorialStatus', 'チュートリアルの状態が正しくありません');
  }
  for (const name of input.occasions ?? []) {
    // The length is tested before the lookup because the not-found message quotes the name, and an
    // over-long name would be echoed back in full.
    if (tooLong(name, OCCASION_NAME_LIMIT)) {
      add('occasions', lengthMessage(OCCASION_NAME_LIMIT));
    } else if (!occasionTag(state, user, name)) {
      add('occasions', `シーン「${name}」が見つかりません`);
    }
  }
  // The user name is checked apart from TEXT_LIMITS because its limit comes from the shared rules
  // and its message has its own wording.
  if (input.name != null && tooLong(input.name, MAX_USER_NAME_LENGTH)) {
    add('name', `ユーザ名は${MAX_USER_NAME_LENGTH}文字以内で入力してください`);
  }
  for (const field of Object.keys(TEXT_LIMITS) as (keyof typeof TEXT_LIMITS)[]) {
    const text = input[field];
    const limit = TEXT_LIMITS[field];
    if (text == null) continue;
    // One message a field: an over-long phone is not judged by the phone rule too.
    if (tooLong(text, limit)) add(field, lengthMessage(limit));
    else if (field === 'tel1' || field === 'tel2') {
      const message = telMessage(text);
      if (message) add(field, message);
    }
  }
  // An empty id skips the lookup, since it means that the job is to be removed.
  if (input.jobId && !state.jobs.some((job) => job.id === input.jobId)) {
    add('jobId', '選択された職業が見つかりません');
  }
  if (input.image) {
    // The upload must exist and belong to this user; a file name taken from someone else's upload
    // gets the same message as an unknown one.
    const upload = state.uploads.get(input.image.fileName);
    if (!upload || upload.userId !== user.id) {
      add('image', '画像が見つかりません。もう一度選択してください');
    }
  }
  return faults;
}

/** Fields left out (or null) stay as they are; an empty text clears a text field. */
function applyAppUserInput(state: State, user: User, input: AppUserInput): void {
  // Call this only after `checkAppUserInput` found no fault in the same input: nothing is tested
  // again here.
  if (input.registrationToken != null)
    user.registrationToken = emptyToNull(input.registrationToken);
  // Sending false withdraws the agreement but leaves the version last agreed to in place.
  if (input.agreeWithTerms != null) {
    user.agreeWithTerms = input.agreeWithTerms;
    // Agreeing is always to the terms in force now.
    if (input.agreeWithTerms) user.agreeWithTermsVersion = state.terms.currentVersion;
  }
  if (input.clusterId != null) user.clusterId = input.clusterId;
  if (input.tutorialStatus != null) user.tutorialStatus = input.tutorialStatus;
  if (input.occasions != null) {
    // The Set drops repeats and keeps first positions: A, B, A becomes A, B. That order is the one
    // in which `tags` later answers.
    const names = [...new Set(input.occasions)];
    // The whole list is mapped before the assignment, so a withdrawn occasion is still found
    // through the old `tagIds`. The `!` holds because the check has already found each name. An
    // empty list clears all the user's tags.
    user.tagIds = names.map((name) => occasionTag(state, user, name)!.id);
  }
  for (const field of ['name', 'firstName', 'lastName', 'tel1', 'tel2'] as const) {
    const value = input[field];
    if (value != null) user[field] = emptyToNull(value);
  }
  if (input.jobId != null) user.jobId = emptyToNull(input.jobId);
  // Stored as a path without an origin; `picture` adds the origin of each request when the image
  // is read.
  if (input.image) user.imagePath = `/uploads/${input.image.fileName}`;
  if (input.pushNotification != null) user.pushNotification = input.pushNotification;
}

/** The contact form's fields, each fault under its name; nothing is trimmed. */
function checkInquiry(args: InquiryArgs): FieldState {
  const faults: FieldState = {};
  for (const field of ['name', 'body'] as const) {
    // A missing or null field is judged as an empty text and gets the same message as one of
    // blanks only.
    const text = args[field] ?? '';
    if (text.trim() === '') faults[field] = [INQUIRY_MESSAGES[field]];
    else if (tooLong(text, INQUIRY_LIMITS[field])) {
      faults[field] = [lengthMessage(INQUIRY_LIMITS[field])];
    }
  }
  // The cast only satisfies the type of `includes`; a null or unlisted type is simply not found
  // and is refused.
  if (!INQUIRY_TYPES.includes(args.type as (typeof INQUIRY_TYPES)[number])) {
    faults.type = [INQUIRY_MESSAGES.type];
  }
  return faults;
}

/** The form sends the whole record: a measure left out or empty is cleared. */
function checkProfile(input: UserProfileInput): { faults: FieldState; profile: Measures } {
  const faults: FieldState = {};
  const profile: Measures = {};
  for (const measure of MEASURES) {
    // Surrounding blanks are dropped before the check, and the trimmed text is what gets stored: "
    // 170 " is judged and kept as "170".
    const value = input[measure]?.trim();
    // A blank measure gets no key in the new profile. Because the caller replaces the old profile
    // with this one, skipping it here is what clears it.
    if (!value) continue;
    const message = measureMessage(value);
    if (message) faults[measure] = [message];
    else profile[measure] = value;
  }
  return { faults, profile };
}

export const account: SchemaArea<AccountState> = {
  name: 'account',
  seed: (state) => seedAccount(state),
  typeDefs: /* GraphQL */ `
    type User {
      "The id the app keeps as userId in its login record."
      id: ID!
      name: String
      "Address of the user's picture."
      image: String
      "None for a provisional user. This and the fields below answer for the signed-in user only."
      email: String
      agreeWithTerms: Boolean
      "The terms version agreed to; none when never agreed."
      agreeWithTermsVersion: Int
      "The terms version in force."
      currentTermsVersion: Int!
      firstName: String
      lastName: String
      tel1: String
      tel2: String
      job: Job
      "The user's tags, in the order chosen; only those of the attribute when one is given."
      tags(attribute: String): [AttributedTag!]!
      profile: UserProfile
      "The users this user blocks."
      blocks: [User!]!
      appUser: AppUser
    }

    "The app side of an account."
    type AppUser {
      userId: ID!
      "How far the about-you step of sign-up went: 1 after a cluster, 2 after occasions; none for another user."
      tutorialStatus: Int
      cluster: Cluster
      "Whether the account allows push notifications; none for another user."
      pushNotification: Boolean
    }

    "Body measures as texts (height and lengths in cm, weight in kg); the same in both directions."
    type UserProfile {
      id: ID!
      ${measureFields}
    }

    input UserProfileInput {
      ${measureFields}
    }

    "An entry of the /upload answer, as it came."
    input UploadedImageInput {
      fileName: String!
      mimeType: String!
      size: Int!
      url: String!
    }

    "Fields left out stay as they are; an empty text clears a text field."
    input AppUserInput {
      "Push registration token of the phone."
      registrationToken: String
      "True records agreement to the terms in force."
      agreeWithTerms: Boolean
      clusterId: ID
      tutorialStatus: Int
      "Occasion names; the list replaces the chosen ones."
      occasions: [String!]
      name: String
      firstName: String
      lastName: String
      tel1: String
      tel2: String
      "An empty text removes the job."
      jobId: ID
      image: UploadedImageInput
      "Allows or forbids push notifications for the account."
      pushNotification: Boolean
    }

    type Query {
      "The signed-in user."
      me: User
    }

    type Mutation {
      "Changes the signed-in user's own account; userId must be that user."
      updateAppUser(userId: ID, input: AppUserInput): AppUser!
      "Replaces the signed-in user's body profile; userId must be that user."
      updateUserProfile(userId: ID, input: UserProfileInput): UserProfile!
      "Deletes the signed-in user's account and signs it out everywhere; refused while rentals are open or fees owed."
      unsubscribe: Boolean!
      "An inquiry of the contact form; type is one of the form's inquiry types."
      createInquiry(name: String, body: String, type: String): Boolean!
      "A fresh account-assist token for the caller's code at the counter; short-lived, never reused."
      updateToken: String!
    }
  `,
  resolvers: {
    Query: {
      me: (_parent, _args, ctx) => ctx.user,
    },
    Mutation: {
      updateAppUser: (_parent, args: UserArgs & { input?: AppUserInput | null }, ctx) => {
        const user = ownAccount(ctx, args.userId);
        const input = args.input ?? {};
        const faults = checkAppUserInput(ctx.state, user, input);
        // Must come before the apply step, which writes field by field and has no way to undo a
        // part.
        if (Object.keys(faults).length > 0) throw fieldError(INPUT_FAULT, faults);
        applyAppUserInput(ctx.state, user, input);
        return user;
      },
      updateUserProfile: (_parent, args: UserArgs & { input?: UserProfileInput | null }, ctx) => {
        const user = ownAccount(ctx, args.userId);
        // No record at all changes nothing; a record, even an empty one, is the whole profile.
        if (!args.input) return user;
        const { faults, profile } = checkProfile(args.input);
        if (Object.keys(faults).length > 0) throw fieldError(INPUT_FAULT, faults);
        // Replaced as a whole, not merged: if the old profile had two measures and the form sends
        // one, only that one remains.
        user.profile = profile;
        return user;
      },
      unsubscribe: (_parent, _args, ctx) => {
        // Relies on a signed-in caller; there is no sign-in test here, unlike in `updateToken`.
        const user = ctx.user!;
        if (hasOpenRentals(ctx.state, user.id)) {
          throw fieldError(UNSUBSCRIBE_REFUSED, { unsubscribe: [UNSUBSCRIBE_REFUSED] });
        }
        // The record is only marked, not removed from the state, so its id still leads to a user.
        // Revoking the tokens is a separate step, needed to end the sign-ins that already exist.
        user.deactivated = true;
        revokeTokens(ctx, user.id);
        return true;
      },
      createInquiry: (_parent, args: InquiryArgs, ctx) => {
        const faults = checkInquiry(args);
        if (Object.keys(faults).length > 0) throw fieldError(INPUT_FAULT, faults);
        const inquiries = ctx.state.inquiries;
        // The check has refused null and blank texts, which is why the `!` marks below hold. The
        // id is the new count, so the first inquiry is "1"; this stays unique as long as inquiries
        // are only appended.
        const inquiry: Inquiry = {
          id: String(inquiries.length + 1),
          userId: ctx.user!.id,
          name: args.name!,
          type: args.type!,
          body: args.body!,
          createdAt: new Date(ctx.state.clock.now()).toISOString(),
        };
        inquiries.push(inquiry);
        return true;
      },
      updateToken: (_parent, _args, ctx) => {
        if (!ctx.user) throw loginRequiredError(['updateToken']);
        // The plain token is answered this once and can't be read again, as the state holds its
        // hash. Asking again adds another token; earlier ones that have not expired stay in the
        // list.
        return issueAssistToken(ctx.state, ctx.user.id);
      },
    },
    User: {
      image: (user: User, _args, ctx) => picture(ctx, user.imagePath),
      email: own((user) => user.email, null),
      agreeWithTerms: own((user) => user.agreeWithTerms, null),
      agreeWithTermsVersion: own((user) => user.agreeWithTermsVersion, null),
      currentTermsVersion: (_user, _args, ctx) => ctx.state.terms.currentVersion,
      firstName: own((user) => user.firstName, null),
      lastName: own((user) => user.lastName, null),
      tel1: own((user) => user.tel1, null),
      tel2: own((user) => user.tel2, null),
      job: own((user, ctx) => ctx.state.jobs.find((job) => job.id === user.jobId) ?? null, null),
      // Goes through `tagIds` first and looks up each tag, which keeps the user's order rather
      // than that of the tag list. An id without a tag adds nothing, and a missing or empty
      // attribute filters nothing.
      tags: (user: User, args: { attribute?: string | null }, ctx) =>
        ctx.user?.id !== user.id
          ? []
          : user.tagIds
              .flatMap((id) => ctx.state.tags.filter((tag) => tag.id === id))
              .filter((tag) => !args.attribute || tag.attributes.includes(args.attribute)),
      profile: own((user) => user, null),
      blocks: own(
        (user, ctx) =>
          user.blockedUserIds.flatMap((id) => ctx.state.users.filter((other) => other.id === id)),
        [],
      ),
      // Another user's answers only userId and the chat's onlineStatus.
      appUser: (user: User) => user,
    },
    AppUser: {
      userId: (user: User) => user.id,
      tutorialStatus: own((user) => user.tutorialStatus, null),
      pushNotification: own((user) => user.pushNotification, null),
      cluster: own(
        (user, ctx) => ctx.state.clusters.find((cluster) => cluster.id === user.clusterId) ?? null,
        null,
      ),
    },
    UserProfile: {
      // The parent is the user, not the profile object, so the user's id doubles as the profile's
      // id. A measure without a value is answered as null.
      id: (user: User) => user.id,
      ...Object.fromEntries(
        MEASURES.map((measure) => [measure, (user: User) => user.profile[measure] ?? null]),
      ),
    },
  },
  devRoutes: [
    {
      // What the contact form sent, oldest first.
      method: 'GET',
      path: 'inquiries',
      handle: ({ state }) => state.inquiries,
    },
  ],
};
