import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { Kind, parse, print, visit, type FieldNode, type SelectionSetNode } from 'graphql';
import { io, type Socket } from 'socket.io-client';
import { appDocument } from './appDocuments';
import { SAMPLE_EXPIRED_LOGIN, SAMPLE_LOGINS } from './seed';
import { startServer, type RunningServer, type StartOptions } from './server';

/** The key the tests send; the server is started with it, whatever .env says. */
export const TEST_APP_KEY = 'TestKey12345';

export interface TestServer extends RunningServer {
  logs: string[];
}

// A login token as the server makes them: 32 random bytes, base64url; and the fixed sample ones.
const TOKEN_SHAPE = /[A-Za-z0-9_-]{43}/;
const SAMPLE_TOKENS = [...Object.values(SAMPLE_LOGINS), SAMPLE_EXPIRED_LOGIN].map((l) => l.token);

/** Why a log line would give a secret away, or null. */
function secretIn(line: string, server: RunningServer): string | null {
  if (TOKEN_SHAPE.test(line) || SAMPLE_TOKENS.some((token) => line.includes(token))) {
    return 'a token';
  }
  const password = server.settings.raw.SAMPLE_PASSWORD;
  if (password && line.includes(password)) return 'the sample password';
  if (server.state.outbox.some((mail) => line.includes(mail.code))) return 'a mailed code';
  if (server.settings.pushServerKey && line.includes(server.settings.pushServerKey)) {
    return 'the push server key';
  }
  return null;
}

/**
 * A server on a free port with its log collected, dev routes on unless `env` says otherwise.
 * Every line is checked as it is written: closing the server fails when a line held a token,
 * the sample password, a code the outbox holds or the push server key.
 */
export async function startTestServer(
  options: Omit<StartOptions, 'port' | 'log'> = {},
): Promise<TestServer> {
  const logs: string[] = [];
  const leaks: string[] = [];
  let running: RunningServer | null = null;
  const server = await startServer({
    ...options,
    port: 0,
    env: { APP_KEY: TEST_APP_KEY, DEV_ROUTES: 'true', LISTEN_HOST: '127.0.0.1', ...options.env },
    log: (line) => {
      logs.push(line);
      const secret = running && secretIn(line, running);
      // Only the line's start is named, so the failure does not print the secret again.
      if (secret) leaks.push(`${secret} in a line "${line.split(' ').slice(0, 2).join(' ')} …"`);
    },
  });
  running = server;
  const close = server.close.bind(server);
  return Object.assign(server, {
    logs,
    async close() {
      await close();
      if (leaks.length > 0) throw new Error(`the server logged secrets: ${leaks.join('; ')}`);
    },
  });
}

/** A chat socket as the app opens it (polling, with these handshake headers), never reconnecting. */
export function openChatSocket(server: RunningServer, headers: Record<string, string>): Socket {
  return io(`${server.url}/chat`, {
    transports: ['polling'],
    extraHeaders: headers,
    reconnection: false,
    forceNew: true,
  });
}

/** Settles with the socket once its handshake is taken; rejects when it is refused. */
export function socketConnected(socket: Socket): Promise<Socket> {
  return new Promise<Socket>((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

export function loginHeaders(login: { userId: string; token: string }): Record<string, string> {
  return { 'http-x-app-user-id': login.userId, 'http-x-app-access-token': login.token };
}

export const hanako = SAMPLE_LOGINS.hanako;
export const kenta = SAMPLE_LOGINS.kenta;

export async function postGraphQL(
  server: RunningServer,
  body: { query: string; variables?: Record<string, unknown>; operationName?: string },
  headers: Record<string, string> = {},
): Promise<{ status: number; json: Record<string, unknown> }> {
  const res = await fetch(`${server.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'http-x-app-key': TEST_APP_KEY, ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

export const provisional = SAMPLE_LOGINS.provisional;
export const yui = SAMPLE_LOGINS.yui;
export const sakura = SAMPLE_LOGINS.sakura;
export const daiki = SAMPLE_LOGINS.daiki;
export const mai = SAMPLE_LOGINS.mai;
export const aoi = SAMPLE_LOGINS.aoi;
export const rin = SAMPLE_LOGINS.rin;
export const sora = SAMPLE_LOGINS.sora;
export const nana = SAMPLE_LOGINS.nana;
export const riku = SAMPLE_LOGINS.riku;
export const kaede = SAMPLE_LOGINS.kaede;
export const yuto = SAMPLE_LOGINS.yuto;

/** The sample accounts' password, as the server read it from its settings. */
/**
 * A fresh password that keeps the rules (ASCII letters and digits, at least one of each), so no
 * password is written into a test.
 */
export function makePassword(length = 12): string {
  const body = randomBytes(length)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, 'x');
  return `a${body.slice(0, Math.max(0, length - 2))}1`;
}

export function samplePassword(server: RunningServer): string {
  const password = server.settings.raw.SAMPLE_PASSWORD;
  if (!password) throw new Error('SAMPLE_PASSWORD is not set');
  return password;
}

export interface AnswerError {
  message: string;
  state?: Record<string, string[]>;
  extensions?: { code?: string };
}

export interface Answer<T> {
  data?: T | null;
  errors?: AnswerError[];
}

/** Runs a document as the given login (anonymous with none) and gives the answer's body. */
export async function graphqlAs<T = Record<string, unknown>>(
  server: RunningServer,
  login: { userId: string; token: string } | null,
  query: string,
  variables?: Record<string, unknown>,
): Promise<Answer<T>> {
  const { json } = await postGraphQL(
    server,
    { query, variables },
    login ? loginHeaders(login) : {},
  );
  return json as Answer<T>;
}

const TYPENAME: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

/**
 * A document as the app's GraphQL client puts it on the wire: with `__typename` added to every
 * selection of a field, by which the screens tell the kinds of content apart.
 */
export function asSent(document: string): string {
  return print(
    visit(parse(document), {
      Field: {
        leave(node): FieldNode | undefined {
          const set = node.selectionSet;
          if (
            !set ||
            set.selections.some((s) => s.kind === Kind.FIELD && s.name.value === '__typename')
          ) {
            return undefined;
          }
          const selectionSet: SelectionSetNode = {
            ...set,
            selections: [...set.selections, TYPENAME],
          };
          return { ...node, selectionSet };
        },
      },
    }),
  );
}

/** Runs a screen's document as the app sends it (see asSent). */
export function appQuery<T = Record<string, unknown>>(
  server: RunningServer,
  login: { userId: string; token: string } | null,
  document: string,
  variables?: Record<string, unknown>,
): Promise<Answer<T>> {
  return graphqlAs<T>(server, login, asSent(document), variables);
}

/** The mails sent to an address so far, oldest first, read through the development route. */
export async function outboxOf(
  server: RunningServer,
  to: string,
): Promise<{ kind: string; code: string }[]> {
  const res = await fetch(`${server.url}/__dev/outbox?to=${encodeURIComponent(to)}`);
  return (await res.json()) as { kind: string; code: string }[];
}

/** The code of the last mail of a kind sent to an address. */
export async function lastCode(server: RunningServer, to: string, kind: string): Promise<string> {
  const mail = (await outboxOf(server, to)).filter((m) => m.kind === kind).at(-1);
  if (!mail) throw new Error(`no ${kind} mail to ${to}`);
  return mail.code;
}

/**
 * The documents the app's screens send, read out of their modules (appDocuments.ts), so a test
 * runs exactly what the screen holds, with the variable types it declares.
 */
export const DOCUMENTS = {
  loginTest: appDocument('Splash', 'LOGIN_TEST'),
  home: appDocument('accountDocuments', 'HOME'),
  registUser: appDocument('LoginTop', 'REGIST_USER'),
  registEmail: appDocument('CreateNewAccount', 'REGIST_EMAIL'),
  registPassword: appDocument('CreateNewAccount', 'REGIST_PASSWORD'),
  registPin: appDocument('CreateNewAccountPin', 'REGIST_AUTH_EMAIL_TOKEN'),
  authPassword: appDocument('Login', 'AUTH_PASSWORD'),
  resetPassword: appDocument('ForgotPasswordMail', 'RESET_PASSWORD'),
  resetPasswordToken: appDocument('ForgotPasswordOnetime', 'RESET_PASSWORD_TOKEN'),
  resetPasswordUpdate: appDocument('ForgotPasswordReset', 'RESET_PASSWORD_UPDATE'),
  /** The gateway's and the home screen's form (`ID`); the about-you pages declare `ID!`. */
  updateAppUser: appDocument('accountDocuments', 'UPDATE_APP_USER'),
  updateAppUserStrict: appDocument('TutorialSelect01', 'UPDATE_APP_USER'),
  /** The basic-settings form's form, with `$id`. */
  saveAppUser: appDocument('BasicSetting', 'UPDATE_APP_USER'),
  updateUserProfile: appDocument('BasicSetting', 'UPDATE_USER_PROFILE'),
  /**
   * As the app's cache sends it, with __typename on every object: the form resends what it
   * loaded, and the server must take it so.
   */
  basicSettings: asSent(appDocument('BasicSetting', 'BASIC_SETTINGS')),
  clusters: appDocument('TutorialSelect01', 'CLUSTERS'),
  occasions: appDocument('TutorialSelect02', 'OCCASIONS'),
  allJobs: appDocument('JobPicker', 'ALL_JOBS'),
  globalHeader: appDocument('GlobalHeader', 'GLOBAL_HEADER'),
  getFeed: appDocument('Feed', 'GET_FEED'),
  /** The unread-chat panel's query. */
  unreadMessages: appDocument('HomeNotification', 'UNREAD_MESSAGES'),
  /** The overdue notice's query (the gate sends the same). */
  selfAssessmentOrders: appDocument('ModalNotification', 'SELF_ASSESSMENT_ORDERS'),
  returnSelfAssessment: appDocument('ModalNotification', 'RETURN_SELF_ASSESSMENT_MUTATION'),
  /** The favourite button's two mutations. */
  createBoardContent: appDocument('FavoriteButton', 'CREATE_BOARD_CONTENT'),
  destroyFavourite: appDocument('FavoriteButton', 'DESTROY_BOARD_CONTENT'),
  getMyPageInfo: appDocument('MyPage', 'GET_MY_PAGE_INFO'),
  getSearchInfo: appDocument('searchSelections', 'GET_SEARCH_INFO'),
  /** The brand picker's form of the same name. */
  getBrands: appDocument('SearchByBrand', 'GET_BRANDS'),
  categoryPicker: appDocument('SearchByCategory', 'GET_CLASSIFICATIONS'),
  occasionPicker: appDocument('SearchByOccasion', 'GET_OCCASIONS'),
  search: appDocument('SearchResult', 'SEARCH_CONTENTS'),
  getBoard: appDocument('BoardView', 'GET_BOARD'),
  /** The board view's removal of an entry. */
  destroyBoardContent: appDocument('BoardView', 'DESTROY_BOARD_CONTENT'),
  /** Rooms are made over the chat socket: the topic step and the stylist card send this. */
  createChatRoom: appDocument('createChatRoom', 'CREATE_CHAT_ROOM'),
  /** The chat home's contents tab: its threads and cart, and its rental reservation. */
  contentsTab: appDocument('ContentsSelect', 'GET_CONTENT_THREADS'),
  contentsTabAddToCart: appDocument('ContentsSelect', 'ADD_TO_CART'),
  /** The chat home's counters (`_`), its room list and the list's DELETE. */
  chatCounts: appDocument('ChatHome', 'CHAT_COUNTS'),
  getChatRooms: appDocument('ChatAll', 'GET_CHAT_ROOMS'),
  leaveChatRoom: appDocument('ChatAll', 'LEAVE_CHAT_ROOM'),
  /** The chat room's page of messages and its two sends over the chat socket. */
  getChatMessages: appDocument('ChatRoom', 'GET_CHAT_MESSAGES'),
  createChatMessage: appDocument('chatRoomSend', 'CREATE_CHAT_MESSAGE'),
  createChatPicture: appDocument('chatRoomSend', 'CREATE_CHAT_PICTURE'),
  /** The add-to-board screen's query (`_`: its boards and the content) and its add. */
  addToBoard: appDocument('AddToBoard', 'ADD_TO_BOARD_QUERY'),
  /** Board creation, and its add of the content in add-to-board mode. */
  createNewBoard: appDocument('CreateNewBoard', 'CREATE_NEW_BOARD'),
  createBoardContentOnBoard: appDocument('CreateNewBoard', 'CREATE_BOARD_CONTENT'),
  /** The board editor's board, its save and its deletion. */
  editBoard: appDocument('EditBoard', 'GET_BOARD'),
  updateBoard: appDocument('EditBoard', 'UPDATE_BOARD'),
  destroyBoard: appDocument('EditBoard', 'DESTROY_BOARD'),
} as const;

/** Calls a development route as the browser-test harness does; JSON in and out. */
export async function devRoute<T = unknown>(
  server: RunningServer,
  pathname: string,
  body?: unknown,
): Promise<{ status: number; json: T }> {
  const res = await fetch(`${server.url}/__dev/${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as T };
}

/**
 * A request through node:http, which (unlike fetch) lets a test send any Host and Origin, as a
 * page elsewhere or a rebound DNS name would.
 */
export function rawRequest(
  server: RunningServer,
  pathname: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${server.url}${pathname}`,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}
