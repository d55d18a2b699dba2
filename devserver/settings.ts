import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

/** The repository root: .env, vite.config.ts and dist/ are found from here. */
export const ROOT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface Settings {
  port: number;
  /** Address to listen on; loopback unless LISTEN_HOST says otherwise (e.g. 0.0.0.0 for a phone on the LAN). */
  host: string;
  devRoutes: boolean;
  uploadMaxBytes: number;
  appKey: string;
  /** Benchmark only (BENCH_FEED_LENGTH): the sample feed repeated to this many items; 0 keeps it. */
  benchFeedLength: number;
  /** Every setting as read, for areas that need one of their own (SAMPLE_PASSWORD and the like). */
  raw: Record<string, string>;
}

const DEFAULT_PORT = 8081;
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
  return {
    port: wholeNumber(raw, 'PORT', DEFAULT_PORT),
    host: raw.LISTEN_HOST || '127.0.0.1',
    devRoutes: raw.DEV_ROUTES === 'true',
    uploadMaxBytes: wholeNumber(raw, 'UPLOAD_MAX_BYTES', DEFAULT_UPLOAD_MAX_BYTES),
    appKey,
    benchFeedLength: wholeNumber(raw, 'BENCH_FEED_LENGTH', 0),
    raw,
  };
}

function wholeNumber(raw: Record<string, string>, key: string, fallback: number): number {
  const text = raw[key];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new Error(`${key} must be a whole number, got "${text}"`);
  return Number(text);
}
