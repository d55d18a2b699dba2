import type { IncomingMessage, ServerResponse } from 'node:http';
import os from 'node:os';

/** An answer other than success, with the status and message the caller sees. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code = 'BAD_REQUEST',
  ) {
    super(message);
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/** The error form of /upload and the development routes. */
export function sendError(res: ServerResponse, error: HttpError): void {
  sendJson(res, error.status, { error: { code: error.code, message: error.message } });
}

export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  // Past the limit the rest is read and dropped, so the caller still gets the answer.
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= limit) chunks.push(chunk);
  }
  if (size > limit) {
    throw new HttpError(413, `リクエストが大きすぎます (上限 ${limit} バイト)`, 'TOO_LARGE');
  }
  return Buffer.concat(chunks);
}

/** Parses a JSON body; an empty body gives undefined. */
export async function readJson(req: IncomingMessage, limit: number): Promise<unknown> {
  const text = (await readBody(req, limit)).toString('utf8');
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'JSON として読めません', 'INVALID_JSON');
  }
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && (LOOPBACK.has(address) || /^(::ffff:)?127\./.test(address));
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The name in a Host header, lower case, without its port, brackets or a closing dot; '' when
 * the header is missing or malformed.
 */
export function hostName(host: string | undefined): string {
  if (!host || !HOST.test(host)) return '';
  const name = host.startsWith('[') ? host.slice(1, host.indexOf(']')) : host.replace(/:\d+$/, '');
  return name.toLowerCase().replace(/\.$/, '');
}

/** A Host name that can only mean this machine: `localhost` (and its subdomains) or loopback. */
export function isLoopbackName(name: string): boolean {
  return name === 'localhost' || name.endsWith('.localhost') || isLoopback(name);
}

/** This machine's own addresses, read each time: a phone may find it at a newly leased one. */
export function interfaceAddresses(): string[] {
  return Object.values(os.networkInterfaces()).flatMap((entries) =>
    (entries ?? []).map((entry) => entry.address.toLowerCase()),
  );
}

/**
 * Whether a Host name is this server's: a loopback name, one of the machine's interface
 * addresses (a phone on the LAN) or a name the ALLOWED_HOSTS setting lists. Any other name
 * reaching here was pointed at this machine by someone else's DNS.
 */
export function isOwnHost(name: string, allowedHosts: readonly string[]): boolean {
  if (!name) return false;
  return isLoopbackName(name) || allowedHosts.includes(name) || interfaceAddresses().includes(name);
}

/** The scheme and host the caller used (its Host header), or `fallback` when it sent none usable. */
export function requestOrigin(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  return HOST.test(host) ? `http://${host}` : fallback;
}

/** An address on this server that the app can open as it is. */
export function absoluteUrl(origin: string, pathname: string): string {
  return /^https?:\/\//.test(pathname) ? pathname : `${origin}${pathname}`;
}
