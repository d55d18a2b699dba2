import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { ApolloServer } from '@apollo/server';
import { createDistApp, createViteApp, type AppHandler } from './app';
import {
  authenticate,
  hashToken,
  hasAppKey,
  loggedUserId,
  readCredentials,
  type Credentials,
} from './auth';
import { withCompression } from './compress';
import { BUILTIN_DEV_ROUTES, checkDevRoutes, handleDevRoute } from './devRoutes';
import { createApollo, executeOperation, handleGraphQLRequest } from './graphql';
import {
  hostName,
  HttpError,
  isOwnHost,
  readBody,
  readJson,
  requestOrigin,
  sendError,
  sendJson,
} from './http';
import { servePage } from './pages';
import { servePicture } from './pictures';
import { servePushSend } from './pushSend';
import { serveSourceAsset } from './sourceAssets';
import { AREAS, mergeAreas } from './areas';
import { createSeedState, hashSamplePasswords } from './seed';
import { checkExposure, loadSettings, ROOT_DIR, type Settings } from './settings';
import {
  attachChatSocket,
  disconnectLogins,
  emitToUser as emitOnChat,
  socketsOfUser,
} from './socket';
import type { State } from './state';
import type { Context, DevRoute, EmitToUser, ResetOptions, SchemaArea } from './types';
import { serveUpload, storeUpload } from './upload';

export interface StartOptions {
  /** Port to listen on; 0 takes a free one. Default: the PORT setting. */
  port?: number;
  /** Serve the app through Vite (middleware mode) instead of a production build. */
  dev?: boolean;
  /** The production build to serve without `dev`. Default: dist/ of the repo. */
  distDir?: string;
  /** Settings that win over .env and the environment (tests). */
  env?: Record<string, string>;
  /** Where log lines go. Default: console.log. */
  log?: (line: string) => void;
  /** More schema areas, for tests and the browser-test harness. */
  areas?: SchemaArea[];
  /** Folder for uploaded pictures. Default: a new temporary folder, removed on close. */
  uploadDir?: string;
}

export interface RunningServer {
  /** Base address, e.g. http://127.0.0.1:8081 (no trailing slash). */
  url: string;
  port: number;
  settings: Settings;
  /** The live data; replaced by reset(), so read it through this property each time. */
  readonly state: State;
  /**
   * Rebuilds the data from the seed (and forgets uploaded pictures). With `now` the seed is
   * made at that instant and the server clock runs on from it.
   */
  reset(options?: ResetOptions): void;
  /** Sends createdMessage / createdRoom / createdThread to every socket of a user. */
  emitToUser: EmitToUser;
  close(): Promise<void>;
}

const GRAPHQL_BODY_LIMIT = 1024 * 1024;

/** What the request log shows besides method, path and status. */
interface RequestInfo {
  user: string;
  detail: () => string;
}

/** What the request handlers share with the running server. */
interface Served {
  settings: Settings;
  /** The live data; replaced by reset(), so read it through this each time. */
  state(): State;
  reset(options?: ResetOptions): void;
  emitToUser: EmitToUser;
  socketsOf(userId: string): string[];
  apollo: ApolloServer<Context>;
  devRoutes: DevRoute[];
  uploadDir: string;
  app: AppHandler;
  log: (line: string) => void;
  /** The resolver context of a caller; `origin` defaults to this server's own address. */
  contextFor(credentials: Credentials | null, origin?: string): Context;
  /** This server's own address, once it listens. */
  ownUrl(): string;
}

/** The address callers use; a bind to every interface is reached over loopback. */
function baseUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

/**
 * The caller as the log shows it: the user id, marked when its login was refused. A user id
 * that is not all digits is shown as "invalid": a client that swaps the headers sends its token
 * there.
 */
export function userLabel(credentials: Credentials | null, ok: boolean): string {
  if (!credentials) return '-';
  const id = loggedUserId(credentials.userId);
  return ok ? id : `${id}(refused)`;
}

/** Whether a request came by one of this server's own host names (see isOwnHost). */
function ownHost(served: Pick<Served, 'settings'>, req: IncomingMessage): boolean {
  return isOwnHost(hostName(req.headers.host), served.settings.allowedHosts);
}

/** Logs method, path, status and user once the answer is out; never headers or bodies. */
function track(served: Served, req: IncomingMessage, res: ServerResponse, pathname: string) {
  const info: RequestInfo = { user: '-', detail: () => '' };
  res.on('finish', () => {
    const detail = info.detail() ? ` ${info.detail()}` : '';
    served.log(`${req.method} ${pathname} ${res.statusCode} user=${info.user}${detail}`);
  });
  res.on('close', () => {
    if (!res.writableFinished) served.log(`${req.method} ${pathname} aborted user=${info.user}`);
  });
  return info;
}

/** Refuses anything but a POST carrying the app key. */
function requireAppPost(served: Served, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'POST') {
    res.setHeader('Allow', 'POST');
    throw new HttpError(405, 'POST で送ってください', 'METHOD_NOT_ALLOWED');
  }
  if (!hasAppKey(req.headers, served.settings.appKey)) {
    throw new HttpError(401, 'アプリキーが正しくありません', 'INVALID_APP_KEY');
  }
}

/** POST /graphql */
async function serveGraphql(
  served: Served,
  req: IncomingMessage,
  res: ServerResponse,
  info: RequestInfo,
) {
  requireAppPost(served, req, res);
  const credentials = readCredentials(req.headers);
  const context = served.contextFor(credentials, requestOrigin(req, served.ownUrl()));
  info.user = userLabel(credentials, context.auth.kind === 'user');
  const isJson = /application\/json/i.test(req.headers['content-type'] ?? '');
  const body = isJson
    ? await readJson(req, GRAPHQL_BODY_LIMIT)
    : (await readBody(req, GRAPHQL_BODY_LIMIT)).toString('utf8');
  info.detail = () => context.rootFields.join(',');
  await handleGraphQLRequest(served.apollo, req, res, body, context);
}

/** POST /upload: pictures of a signed-in user. */
async function receiveUpload(
  served: Served,
  req: IncomingMessage,
  res: ServerResponse,
  info: RequestInfo,
) {
  requireAppPost(served, req, res);
  const credentials = readCredentials(req.headers, 'underscore');
  const state = served.state();
  const auth = authenticate(state, credentials);
  info.user = userLabel(credentials, auth.kind === 'user');
  if (auth.kind !== 'user') {
    throw credentials
      ? new HttpError(401, '認証に失敗しました', 'UNAUTHENTICATED')
      : new HttpError(401, 'ログインが必要です', 'UNAUTHENTICATED');
  }
  const entries = await storeUpload(req, {
    state,
    userId: auth.user.id,
    uploadDir: served.uploadDir,
    maxBytes: served.settings.uploadMaxBytes,
  });
  sendJson(res, 200, entries);
}

/** /__dev/... */
async function serveDev(served: Served, req: IncomingMessage, res: ServerResponse) {
  await handleDevRoute(req, res, {
    enabled: served.settings.devRoutes,
    routes: served.devRoutes,
    context: () => ({
      state: served.state(),
      settings: served.settings,
      reset: served.reset,
      emitToUser: served.emitToUser,
      socketsOf: served.socketsOf,
    }),
  });
}

/** GET /uploads/<name> */
function serveUploaded(served: Served, pathname: string, res: ServerResponse) {
  if (!serveUpload(served.state(), pathname, res)) {
    throw new HttpError(404, 'Not found', 'NOT_FOUND');
  }
}

/**
 * The sample web pages, the generated pictures, the source tree's pictures, else the app (Vite
 * or the build).
 */
async function serveApp(
  served: Served,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
) {
  if (await servePage(pathname, res)) return;
  if (servePicture(pathname, res, served.state())) return;
  if (await serveSourceAsset(req, res)) return;
  await served.app.handle(req, res);
}

/** Answers a failed request: a known HTTP error as it is, anything else as a 500. */
function answerError(
  served: Served,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  graphqlForm: boolean,
  error: unknown,
) {
  const known =
    error instanceof HttpError
      ? error
      : new HttpError(500, 'サーバーエラーが発生しました', 'INTERNAL_SERVER_ERROR');
  if (!(error instanceof HttpError)) {
    served.log(`error ${req.method} ${pathname}: ${(error as Error).message}`);
  }
  // A body refused for its size is not read on: the connection ends with the answer.
  if (known.status === 413 && !res.headersSent) res.setHeader('Connection', 'close');
  req.resume();
  if (res.headersSent) {
    res.destroy();
  } else if (graphqlForm) {
    sendJson(res, known.status, {
      errors: [{ message: known.message, extensions: { code: known.code } }],
    });
  } else {
    sendError(res, known);
  }
}

/** Sends each request to its handler by path. */
async function route(served: Served, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let pathname = '/';
  let graphqlForm = false;
  try {
    pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    graphqlForm = pathname === '/graphql';
    // A foreign name resolving to this machine is how a page elsewhere gets at it (DNS rebinding).
    if (!ownHost(served, req)) {
      served.log(
        `${req.method} ${pathname} refused: host ${hostName(req.headers.host) || '-'} (ALLOWED_HOSTS)`,
      );
      throw new HttpError(421, 'This server does not answer that host name', 'MISDIRECTED_REQUEST');
    }
    if (pathname === '/graphql') {
      await serveGraphql(served, req, res, track(served, req, res, pathname));
    } else if (pathname === '/upload') {
      await receiveUpload(served, req, res, track(served, req, res, pathname));
    } else if (pathname === '/__dev' || pathname.startsWith('/__dev/')) {
      track(served, req, res, pathname);
      await serveDev(served, req, res);
    } else if (pathname === '/fcm/send') {
      track(served, req, res, pathname);
      await servePushSend(req, res, {
        enabled: served.settings.devRoutes,
        serverKey: served.settings.pushServerKey,
        state: served.state(),
      });
    } else if (pathname.startsWith('/uploads/')) {
      track(served, req, res, pathname);
      serveUploaded(served, pathname, res);
    } else {
      await serveApp(served, req, res, pathname);
    }
  } catch (error) {
    answerError(served, req, res, pathname, graphqlForm, error);
  }
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const dev = options.dev ?? false;
  const log = options.log ?? ((line: string) => console.log(line));
  const settings = loadSettings(dev, options.env);
  checkExposure(settings, dev);
  const sampleHashes = hashSamplePasswords(settings.raw.SAMPLE_PASSWORD);
  const areas = [...AREAS, ...(options.areas ?? [])];
  const schema = mergeAreas(areas);
  const devRoutes = checkDevRoutes([...BUILTIN_DEV_ROUTES, ...schema.devRoutes]);
  const ownUploadDir = !options.uploadDir;
  const uploadDir = options.uploadDir ?? (await mkdtemp(path.join(os.tmpdir(), 'lumeno-uploads-')));

  const seedOptions = {
    feedLength: settings.benchFeedLength,
    chatMessages: settings.benchChatMessages,
    areas,
    sampleLogins: settings.sampleLogins,
    zone: settings.serviceTimeZone,
  };
  let state = createSeedState(sampleHashes, new Date(), seedOptions);
  const reset = (options: ResetOptions = {}) => {
    const files = [...state.uploads.values()].map((file) => file.filePath);
    state = createSeedState(sampleHashes, new Date(options.now ?? Date.now()), seedOptions);
    void Promise.all(files.map((file) => rm(file, { force: true })));
    log('data reset from the seed');
  };

  let listeningPort = 0;
  const ownUrl = () => baseUrl(settings.host, listeningPort);

  const apollo = await createApollo(schema, log, { introspection: settings.devRoutes });
  const httpServer = createServer((req, res) => {
    void route(served, req, res);
  });
  const { io, chat } = attachChatSocket(httpServer, {
    appKey: settings.appKey,
    authenticate: (credentials) => authenticate(state, credentials),
    execute: (credentials, document, variables) =>
      executeOperation(apollo, document, variables, contextFor(credentials)),
    roomsOf: (userId) => schema.socketRooms(state, userId),
    allowRequest: (req) => ownHost({ settings }, req),
    log,
  });
  const emitToUser: EmitToUser = (userId, event, payload) =>
    emitOnChat(chat, userId, event, payload);

  /** `origin` defaults to this server's own address (socket messages carry no page address). */
  function contextFor(credentials: Credentials | null, origin?: string): Context {
    const auth = authenticate(state, credentials);
    return {
      state,
      settings,
      auth,
      user: auth.kind === 'user' ? auth.user : null,
      loginHash: auth.kind === 'user' && credentials ? hashToken(credentials.token) : null,
      emitToUser,
      disconnectLogins: (userId, tokenHashes) => disconnectLogins(chat, userId, tokenHashes),
      origin: origin ?? ownUrl(),
      rootFields: [],
    };
  }

  const app: AppHandler = dev
    ? await createViteApp(httpServer, settings.allowedHosts)
    : withCompression(createDistApp(options.distDir ?? path.join(ROOT_DIR, 'dist'), log));

  const served: Served = {
    settings,
    state: () => state,
    reset,
    emitToUser,
    socketsOf: (userId) => socketsOfUser(chat, userId),
    apollo,
    devRoutes,
    uploadDir,
    app,
    log,
    contextFor,
    ownUrl,
  };

  const port = await new Promise<number>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? settings.port, settings.host, () => {
      httpServer.off('error', reject);
      resolve((httpServer.address() as AddressInfo).port);
    });
  }).catch(async (error: unknown) => {
    await app.close();
    await apollo.stop();
    if (ownUploadDir) await rm(uploadDir, { recursive: true, force: true });
    throw error;
  });

  listeningPort = port;

  let closing: Promise<void> | undefined;
  return {
    url: baseUrl(settings.host, port),
    port,
    settings,
    get state() {
      return state;
    },
    reset,
    emitToUser,
    close() {
      closing ??= (async () => {
        io.disconnectSockets(true);
        const closed = new Promise<void>((resolve) => {
          void io.close(() => resolve());
        });
        httpServer.closeAllConnections();
        await closed;
        await apollo.stop();
        await app.close();
        if (ownUploadDir) await rm(uploadDir, { recursive: true, force: true });
      })();
      return closing;
    },
  };
}
