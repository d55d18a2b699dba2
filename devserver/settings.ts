import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { DEFAULT_SERVICE_TIME_ZONE, isTimeZone } from './clock';
import { hostName, isLoopbackName } from './http';

/** The repository root: .env, vite.config.ts and dist/ are found from here. */
export const ROOT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  port: number;
  /** Address to listen on; loopback unless LISTEN_HOST says otherwise (e.g. 0.0.0.0 for a phone on the LAN). */
  host: string;
  devRoutes: boolean;
  /**
   * Host names callers may use besides loopback and the machine's own addresses (ALLOWED_HOSTS,
   * comma-separated), e.g. a name the LAN's DNS gives this machine. Lower case.
   */
  allowedHosts: string[];
  /** Whether the seed holds the fixed sample logins (SAMPLE_LOGINS; anything but "false" is yes). */
  sampleLogins: boolean;
  uploadMaxBytes: number;
  appKey: string;
  /**
   * The push server key POST /fcm/send takes (PUSH_SERVER_KEY, the one the app is built with);
   * empty when unset or the app's placeholder, and then no key is taken.
   */
  pushServerKey: string;
  /**
   * The service's time zone (SERVICE_TIME_ZONE, an IANA name; default Asia/Tokyo): "today", cart
   * dates and order dates are days there.
   */
  serviceTimeZone: string;
  /** Benchmark only (BENCH_FEED_LENGTH): the sample feed repeated to this many items; 0 keeps it. */
  benchFeedLength: number;
  /** Benchmark only (BENCH_CHAT_MESSAGES): rin's desk room filled to this many messages; 0 keeps it. */
  benchChatMessages: number;
  /** Every setting as read, for areas that need one of their own (SAMPLE_PASSWORD and the like). */
  raw: Record<string, string>;
}

const DEFAULT_PORT = 8081;
/** The app's "no key set" value of PUSH_SERVER_KEY. */
const PUSH_KEY_PLACEHOLDER = 'YOUR_API_KEY';
const DEFAULT_UPLOAD_MAX_BYTES = 5 * 1024 * 1024;

/**
 * Reads the settings the same way the app's build does (vite's loadEnv over the repo's .env files,
 * an environment variable of the same name winning), then applies `overrides` on top.
 */
export function loadSettings(dev: boolean, overrides: Record<string, string> = {}): Settings {
  const raw: Record<string, string> = {
    ...loadEnv(dev ? 'development' : 'production', ROOT_DIR, ''),
    ...overrides,
  };
  const appKey = raw.APP_KEY ?? '';
  if (!appKey) {
    // With no key every caller would pass the key check.
    throw new Error('APP_KEY is not set (.env or environment)');
  }
  const serviceTimeZone = raw.SERVICE_TIME_ZONE || DEFAULT_SERVICE_TIME_ZONE;
  if (!isTimeZone(serviceTimeZone)) {
    throw new Error(
      `SERVICE_TIME_ZONE must be a time zone name such as Asia/Tokyo, got "${serviceTimeZone}"`,
    );
  }
  return {
    port: wholeNumber(raw, 'PORT', DEFAULT_PORT),
    host: raw.LISTEN_HOST || '127.0.0.1',
    devRoutes: raw.DEV_ROUTES === 'true',
    // Read as a Host header is, so "mybox.lan:8081" and "MyBox.lan." name the same host.
    allowedHosts: (raw.ALLOWED_HOSTS ?? '')
      .split(',')
      .map((name) => hostName(name.trim()))
      .filter(Boolean),
    sampleLogins: raw.SAMPLE_LOGINS !== 'false',
    uploadMaxBytes: wholeNumber(raw, 'UPLOAD_MAX_BYTES', DEFAULT_UPLOAD_MAX_BYTES),
    appKey,
    pushServerKey: raw.PUSH_SERVER_KEY === PUSH_KEY_PLACEHOLDER ? '' : (raw.PUSH_SERVER_KEY ?? ''),
    serviceTimeZone,
    benchFeedLength: wholeNumber(raw, 'BENCH_FEED_LENGTH', 0),
    benchChatMessages: wholeNumber(raw, 'BENCH_CHAT_MESSAGES', 0),
    raw,
  };
}

function wholeNumber(raw: Record<string, string>, key: string, fallback: number): number {
  const text = raw[key];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`${key} must be a whole number, got "${text}"`);
  return Number(text);
}

/**
 * `--dev` serves the project's source through Vite, and the seed's fixed logins open every
 * sample account: off loopback that is for nobody else's network, unless the development
 * routes and the fixed logins are both turned off. Throws with what to change.
 */
export function checkExposure(settings: Settings, dev: boolean): void {
  if (!dev || isLoopbackName(settings.host.toLowerCase())) return;
  const open = [
    settings.devRoutes && 'DEV_ROUTES=false',
    settings.sampleLogins && 'SAMPLE_LOGINS=false',
  ].filter(Boolean);
  if (open.length === 0) return;
  throw new Error(
    `--dev with LISTEN_HOST=${settings.host} lets other machines in: set ${open.join(' and ')}, ` +
      'or listen on loopback',
  );
}
