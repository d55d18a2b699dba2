import type dayjs from 'dayjs';
import type { GraphQLResolveInfo, GraphQLScalarType } from 'graphql';
import type { AuthResult } from './auth';
import type { Settings } from './settings';
import type { State, User } from './state';

export type ChatEvent = 'createdMessage' | 'createdRoom' | 'createdThread';

export type EmitToUser = (userId: string, event: ChatEvent, payload: unknown) => void;

/** What every resolver receives; built anew for each HTTP request and each socket message. */
export interface Context {
  state: State;
  settings: Settings;
  auth: AuthResult;
  /** The signed-in user; none for an anonymous caller or refused credentials. */
  user: User | null;
  emitToUser: EmitToUser;
  /** The hash of the login the request came with, when it is a live one. */
  loginHash: string | null;
  /** Closes the user's sockets signed in with these logins (token hashes); see revokeTokens. */
  disconnectLogins(userId: string, tokenHashes: ReadonlySet<string>): void;
  /** Scheme and host the caller reached this server at; picture addresses are built on it. */
  origin: string;
  /** Root fields of the running operation, filled before execution (for the request log). */
  rootFields: string[];
}

// A method signature keeps parameters bivariant, so a resolver may name its own parent and
// argument types while `ctx` stays typed from here.
type FieldResolver = {
  resolve(parent: unknown, args: unknown, ctx: Context, info: GraphQLResolveInfo): unknown;
}['resolve'];

/** Resolvers by type name and field name. Union members are told apart by `__typename`. */
export type Resolvers = Record<string, Record<string, FieldResolver> | GraphQLScalarType>;

export type RootType = 'Query' | 'Mutation';

/** How a reset seeds the data. */
export interface ResetOptions {
  /** The instant the seed is made at (its today and dates); the server clock runs on from it. */
  now?: Date | number | string;
}

/** What a development route gets to work with. */
export interface DevRouteContext {
  state: State;
  settings: Settings;
  /** The parsed JSON body (POST), or undefined. */
  body: unknown;
  query: URLSearchParams;
  reset(options?: ResetOptions): void;
  emitToUser: EmitToUser;
  /** The ids of the chat sockets open for a user now. */
  socketsOf(userId: string): string[];
}

/** A route under /__dev/; `path` is what follows that prefix, e.g. "reset". */
export interface DevRoute {
  method: 'GET' | 'POST';
  path: string;
  /** Answers with the returned value as JSON; throw DevRouteError for a 4xx answer. */
  handle(ctx: DevRouteContext): unknown;
}

/** What an area's seed counts its dates from. */
export interface SeedContext {
  now: Date;
  /** The server's today at midnight in the service zone. */
  today: dayjs.Dayjs;
  /** The service's time zone; `isoText(date, zone)` writes a date in it. */
  zone: string;
}

/**
 * Builds an area's part of the data. Areas are seeded in the order of AREAS, after the core
 * records, so a seed may read the parts of the areas before it in `state`.
 */
// An interface rather than a function type, so State can be read off the areas' seeds without
// resolving itself.
export interface AreaSeed<Part extends object> {
  (state: State, seed: SeedContext): Part;
}

/**
 * One area of the back end (areas/<area>/): its SDL, its resolvers, what it lets anonymous
 * callers run and its part of the data.
 */
export interface SchemaArea<Part extends object = object> {
  name: string;
  typeDefs: string;
  resolvers: Resolvers;
  /** Root fields a caller without a login may run. All others need a signed-in user. */
  anonymous?: Partial<Record<RootType, string[]>>;
  /** Development routes of this area, under /__dev/ (only with DEV_ROUTES=true). */
  devRoutes?: DevRoute[];
  /** Socket rooms a user joins on 'joinMyRooms' besides the user's own room. */
  socketRooms?: (state: State, userId: string) => string[];
  /** This area's part of the data, fresh from the seed; `State` is made of these parts. */
  seed?: AreaSeed<Part>;
}
