/*
 * Serves the GraphQL side of a signed-in user's address book, with prefecture and postal-code
 * lookups, from the in-memory state that seedAddresses builds. A creation runs the raw input
 * through checkedAddress, which throws one error with the faults by field or returns plain strings
 * to store as a new record. Removal only stamps deletedAt, and the User resolvers then leave such
 * records out. Both mutations count on ctx.user being set, while the User fields answer a caller
 * who is not that user with nothing.
 */
import { fieldError } from '../../errors';
import { isoText, nextId, type User } from '../../state';
import type { SchemaArea } from '../../types';
import { ADDRESS_TEXT_LIMITS, readingFault, REQUIRED_FAULT, telFault } from './rules';
import { seedAddresses } from './seed';
import {
  findPrefecture,
  liveAddressOf,
  type AddressesState,
  type Prefecture,
  type UserAddress,
} from './state';

const INPUT_FAULT = '入力内容に誤りがあります';
const NOT_FOUND_TEXT = '住所が見つかりません';

/**
 * The keys come from the limits table, so a field added there is accepted here as well; stateId is
 * named apart because it is checked against the prefectures, not by length.
 */
type AddressInput = Partial<Record<keyof typeof ADDRESS_TEXT_LIMITS | 'stateId', string | null>>;

/**
 * Folds null and a left-out field into '', so the checks below need to compare with '' only.
 */
const text = (value: string | null | undefined) => (value == null ? '' : String(value));

/**
 * The form's checks, its save rule and the prefecture, each fault under its field: nothing is
 * stored unless all pass.
 */
function checkedAddress(input: AddressInput, prefectures: Prefecture[]): Record<string, string> {
  const values: Record<string, string> = {};
  const faults: Record<string, string[]> = {};
  // Walking the limits table rather than the input means that a key outside the table never gets
  // into the values.
  for (const [field, limit] of Object.entries(ADDRESS_TEXT_LIMITS)) {
    const value = text(input[field as keyof typeof ADDRESS_TEXT_LIMITS]);
    values[field] = value;
    // Spreading counts code points where .length counts UTF-16 units: a kanji outside the basic
    // plane is 1 here, not 2, so a name of 50 such characters still passes the limit of 50.
    if ([...value].length > limit) faults[field] = [`${limit}文字以内で入力してください`];
  }
  // An empty text is never over its limit, so this replaces no length fault. line2 is not in the
  // list because it may stay empty.
  for (const field of ['name', 'zip', 'city', 'line1'] as const) {
    if (values[field] === '') faults[field] = [REQUIRED_FAULT];
  }
  // The pattern needs at least one character, so an empty reading fails here and has no place in
  // the required list. This fault replaces a length fault set above.
  const reading = readingFault(values.reading!);
  if (reading) faults.reading = [reading];
  // An empty number passes telFault, which leaves the rule about having at least one number to the
  // next check.
  for (const field of ['tel1', 'tel2'] as const) {
    const fault = telFault(values[field]!);
    if (fault) faults[field] = [fault];
  }
  // One number is enough: tel1 '' with tel2 '09012345678' passes. With both empty the single fault
  // goes under tel1.
  if (values.tel1 === '' && values.tel2 === '') {
    faults.tel1 = ['自宅か携帯の電話番号を入力してください'];
  }
  // A missing id becomes '' and matches no prefecture, so this one check covers both an unset and
  // an unknown choice.
  const stateId = text(input.stateId);
  if (!prefectures.some((prefecture) => prefecture.id === stateId)) {
    faults.stateId = ['都道府県を選択してください'];
  }
  // Thrown only after every check has run, so the form can mark all faulty fields from one answer.
  if (Object.keys(faults).length > 0) throw fieldError(INPUT_FAULT, faults);
  return { ...values, stateId };
}

/**
 * Without a signed-in user the left side is undefined, which equals no user id, so the answer is
 * false.
 */
const ownsUser = (ctx: { user: User | null }, user: User) => ctx.user?.id === user.id;

/** The prefectures, the postal-code search and the user's address book. */
export const addresses: SchemaArea<AddressesState> = {
  name: 'addresses',
  seed: (_state, { today }) => seedAddresses(today),
  typeDefs: /* GraphQL */ `
    "A group of prefectures."
    type PrefectureArea {
      id: ID!
      name: String!
    }

    type Prefecture {
      id: ID!
      name: String!
      area: PrefectureArea
    }

    "One hit of the postal-code search; state is a prefecture name as the table writes it."
    type ZipAddress {
      zip: String!
      state: String!
      city: String!
      line1: String!
    }

    "An address of the user's book; an edit makes a new one, so ids never change hands."
    type UserAddress {
      id: ID!
      name: String!
      reading: String!
      country: String!
      zip: String!
      stateId: ID
      state: Prefecture
      city: String!
      line1: String!
      "Empty when there is none."
      line2: String!
      tel1: String!
      tel2: String!
      asDelivery: Boolean!
      asBilling: Boolean!
      isDeliveryDefault: Boolean!
      isBillingDefault: Boolean!
      createdAt: String!
    }

    "Every field as the form holds it; empty texts for untouched fields."
    input UserAddressInput {
      name: String
      reading: String
      zip: String
      stateId: ID
      city: String
      line1: String
      line2: String
      tel1: String
      tel2: String
    }

    extend type User {
      "The caller's live addresses, oldest first (own account only)."
      addresses: [UserAddress!]!
      "One live address of the caller's; null for another user's, a removed or an unknown one."
      address(id: ID): UserAddress
    }

    type Query {
      "The 47 prefectures in their official order."
      allStates: [Prefecture!]!
      "The hits for a 7-digit postal code; an unknown or malformed code has none."
      addressFromZip(zip: String): [ZipAddress!]!
    }

    type Mutation {
      "A new address for the caller, checked as the form checks it."
      createUserAddress(input: UserAddressInput): UserAddress
      "Removes one of the caller's addresses from the book; orders that name it keep it."
      destroyUserAddress(id: ID): UserAddress
    }
  `,
  resolvers: {
    Query: {
      allStates: (_parent, _args, ctx) => ctx.state.prefectures,
      // The table's keys are bare digits: '1040061' has one hit, '104-0061' has none and answers
      // an empty list.
      addressFromZip: (_parent, args: { zip?: string | null }, ctx) =>
        ctx.state.zipTable[text(args.zip)] ?? [],
    },
    Mutation: {
      createUserAddress: (_parent, args: { input?: AddressInput | null }, ctx) => {
        // Must come before the record is built and pushed: a throw here leaves the state as it
        // was.
        const values = checkedAddress(args.input ?? {}, ctx.state.prefectures);
        const address: UserAddress = {
          id: nextId(ctx.state.userAddresses),
          userId: ctx.user!.id,
          name: values.name!,
          reading: values.reading!,
          zip: values.zip!,
          stateId: values.stateId!,
          city: values.city!,
          line1: values.line1!,
          line2: values.line2!,
          tel1: values.tel1!,
          tel2: values.tel2!,
          createdAt: isoText(ctx.state.clock.now()),
          deletedAt: null,
        };
        // Appending keeps the list oldest first, the order in which User.addresses answers without
        // sorting.
        ctx.state.userAddresses.push(address);
        return address;
      },
      destroyUserAddress: (_parent, args: { id?: string | null }, ctx) => {
        if (args.id == null || args.id === '') {
          throw fieldError(INPUT_FAULT, { id: ['住所を指定してください'] });
        }
        // Another user's address answers as an unknown one: ids tell nothing.
        const address = liveAddressOf(ctx.state, ctx.user!.id, args.id);
        // Removing the same address twice ends here too, since liveAddressOf skips a record that
        // has deletedAt.
        if (!address) throw fieldError(NOT_FOUND_TEXT, { id: [NOT_FOUND_TEXT] });
        // The record stays in the array, so findAddress still finds it for an order that names it.
        address.deletedAt = isoText(ctx.state.clock.now());
        return address;
      },
    },
    User: {
      // The schema makes this list non-null, so another user's book answers [] and not null.
      addresses: (user: User, _args, ctx) =>
        ownsUser(ctx, user)
          ? ctx.state.userAddresses.filter(
              (address) => address.userId === user.id && !address.deletedAt,
            )
          : [],
      address: (user: User, args: { id?: string | null }, ctx) =>
        ownsUser(ctx, user) ? (liveAddressOf(ctx.state, user.id, args.id) ?? null) : null,
    },
    Prefecture: {
      area: (prefecture: Prefecture, _args, ctx) =>
        ctx.state.prefectureAreas.find((area) => area.id === prefecture.areaId) ?? null,
    },
    UserAddress: {
      country: () => 'JP',
      // A record with stateId '' finds no prefecture and answers null, which the schema allows.
      state: (address: UserAddress, _args, ctx) =>
        findPrefecture(ctx.state, address.stateId) ?? null,
      // These four flags are not stored on the record: each address answers as usable for both
      // purposes and as the default for neither.
      asDelivery: () => true,
      asBilling: () => true,
      isDeliveryDefault: () => false,
      isBillingDefault: () => false,
    },
  },
};
