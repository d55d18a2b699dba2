import { mkdtemp, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createDistApp, createViteApp, type AppHandler } from './app';
import { withCompression } from './compress';
import { authenticate, hasAppKey, readCredentials, type Credentials } from './auth';
import { BUILTIN_DEV_ROUTES, checkDevRoutes, handleDevRoute } from './devRoutes';
import { createApollo, executeOperation, handleGraphQLRequest } from './graphql';
import { HttpError, readBody, readJson, requestOrigin, sendError, sendJson } from './http';
import { servePage } from './pages';
import { servePicture } from './pictures';
import { AREAS, mergeAreas } from './schema';
import { createSeedState, hashSamplePasswords } from './seed';
import { loadSettings, ROOT_DIR, type Settings } from './settings';
import { attachChatSocket, emitToUser as emitOnChat } from './socket';
import type { State } from './state';
import type { Context, EmitToUser, SchemaArea } from './types';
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
  /** Rebuilds the data from the seed (and forgets uploaded pictures). */
  reset(): void;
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

/** The address callers use; a bind to every interface is reached over loopback. */
function baseUrl(host: string, port: number): string {
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${reachable.includes(':') ? `[${reachable}]` : reachable}:${port}`;
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const dev = options.dev ?? false;
  const log = options.log ?? ((line: string) => console.log(line));
  const settings = loadSettings(dev, options.env);
  const sampleHashes = hashSamplePasswords(settings.raw.SAMPLE_PASSWORD);
  const schema = mergeAreas([...AREAS, ...(options.areas ?? [])]);
  const devRoutes = checkDevRoutes([...BUILTIN_DEV_ROUTES, ...schema.devRoutes]);
  const ownUploadDir = !options.uploadDir;
  const uploadDir = options.uploadDir ?? (await mkdtemp(path.join(os.tmpdir(), 'lumeno-uploads-')));

  const seedOptions = { feedLength: settings.benchFeedLength };
  let state = createSeedState(sampleHashes, new Date(), seedOptions);
  const reset = () => {
    const files = [...state.uploads.values()].map((file) => file.filePath);
    state = createSeedState(sampleHashes, new Date(), seedOptions);
    void Promise.all(files.map((file) => rm(file, { force: true })));
    log('data reset from the seed');
  };

  let listeningPort = 0;
  const ownUrl = () => baseUrl(settings.host, listeningPort);

  const apollo = await createApollo(schema, log);
  const httpServer = createServer((req, res) => {
    void route(req, res);
  });
  const { io, chat } = attachChatSocket(httpServer, {
    appKey: settings.appKey,
    authenticate: (credentials) => authenticate(state, credentials),
    execute: (credentials, document, variables) =>
      executeOperation(apollo, document, variables, contextFor(credentials)),
    roomsOf: (userId) => schema.socketRooms(state, userId),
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
      emitToUser,
      origin: origin ?? ownUrl(),
      rootFields: [],
    };
  }

  const app: AppHandler = dev
    ? await createViteApp(httpServer)
    : withCompression(createDistApp(options.distDir ?? path.join(ROOT_DIR, 'dist'), log));

  /** Logs method, path, status and user once the answer is out; never headers or bodies. */
  function track(req: IncomingMessage, res: ServerResponse, pathname: string) {
    const info: RequestInfo = { user: '-', detail: () => '' };
    res.on('finish', () => {
      const detail = info.detail() ? ` ${info.detail()}` : '';
      log(`${req.method} ${pathname} ${res.statusCode} user=${info.user}${detail}`);
    });
    return info;
  }

  function userLabel(credentials: Credentials | null, ok: boolean): string {
    if (!credentials) return '-';
    return ok ? credentials.userId : `${credentials.userId || '?'}(refused)`;
  }

  async function graphql(req: IncomingMessage, res: ServerResponse, info: RequestInfo) {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      throw new HttpError(405, 'POST で送ってください', 'METHOD_NOT_ALLOWED');
    }
    if (!hasAppKey(req.headers, settings.appKey)) {
      throw new HttpError(401, 'アプリキーが正しくありません', 'INVALID_APP_KEY');
    }
    const credentials = readCredentials(req.headers);
    const context = contextFor(credentials, requestOrigin(req, ownUrl()));
    info.user = userLabel(credentials, context.auth.kind === 'user');
    const isJson = /application\/json/i.test(req.headers['content-type'] ?? '');
    const body = isJson
      ? await readJson(req, GRAPHQL_BODY_LIMIT)
      : (await readBody(req, GRAPHQL_BODY_LIMIT)).toString('utf8');
    info.detail = () => context.rootFields.join(',');
    await handleGraphQLRequest(apollo, req, res, body, context);
  }

  async function upload(req: IncomingMessage, res: ServerResponse, info: RequestInfo) {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      throw new HttpError(405, 'POST で送ってください', 'METHOD_NOT_ALLOWED');
    }
    if (!hasAppKey(req.headers, settings.appKey)) {
      throw new HttpError(401, 'アプリキーが正しくありません', 'INVALID_APP_KEY');
    }
    const credentials = readCredentials(req.headers, 'underscore');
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
      uploadDir,
      maxBytes: settings.uploadMaxBytes,
    });
    sendJson(res, 200, entries);
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let pathname = '/';
    let graphqlForm = false;
    try {
      pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
      if (pathname === '/graphql') {
        graphqlForm = true;
        await graphql(req, res, track(req, res, pathname));
      } else if (pathname === '/upload') {
        await upload(req, res, track(req, res, pathname));
      } else if (pathname === '/__dev' || pathname.startsWith('/__dev/')) {
        track(req, res, pathname);
        await handleDevRoute(req, res, {
          enabled: settings.devRoutes,
          routes: devRoutes,
          context: () => ({ state, settings, reset, emitToUser }),
        });
      } else if (pathname.startsWith('/uploads/')) {
        track(req, res, pathname);
        if (!serveUpload(state, pathname, res)) throw new HttpError(404, 'Not found', 'NOT_FOUND');
      } else if (!(await servePage(pathname, res)) && !servePicture(pathname, res)) {
        await app.handle(req, res);
      }
    } catch (error) {
      const known =
        error instanceof HttpError
          ? error
          : new HttpError(500, 'サーバーエラーが発生しました', 'INTERNAL_SERVER_ERROR');
      if (!(error instanceof HttpError)) {
        log(`error ${req.method} ${pathname}: ${(error as Error).message}`);
      }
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
  }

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
