import { randomBytes } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import busboy from 'busboy';
import { HttpError } from './http';
import type { State, StoredUpload } from './state';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const MAX_FILES = 10;
/** Text fields: the app sends none, a hand-made form may carry a few. */
const MAX_FIELDS = 10;
/** Boundaries and part headers of a full form, on top of its files. */
const FORM_OVERHEAD = 64 * 1024;

/** The largest body an upload reads: every file at the limit and the form around them. */
export function uploadBodyLimit(maxBytes: number): number {
  return MAX_FILES * maxBytes + FORM_OVERHEAD;
}

/** What the upload answers for each stored file; the app passes these back unopened. */
export interface UploadEntry {
  fileName: string;
  mimeType: string;
  size: number;
  url: string;
}

/** The picture type the bytes themselves show, or null for anything else. */
export function sniffImageType(bytes: Buffer): string | null {
  const ascii = (from: number, to: number) => bytes.subarray(from, to).toString('latin1');
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

const notImage = () =>
  new HttpError(400, '画像ファイル (JPEG, PNG, GIF, WebP) を送ってください', 'UNSUPPORTED_TYPE');

interface Part {
  chunks: Buffer[];
  size: number;
}

const malformed = () => new HttpError(400, 'multipart の形式が正しくありません');

const aborted = () => new HttpError(400, 'アップロードが途中で切れました', 'ABORTED');

const tooLarge = (limit: number) =>
  new HttpError(413, `リクエストが大きすぎます (上限 ${limit} バイト)`, 'TOO_LARGE');

/**
 * Reads the whole form; nothing is stored unless every part is a picture within the limit.
 * Every way the body can go wrong (cut short, malformed, too large, given up on) settles the
 * promise once, and no stream is left without an error listener: one would end the process.
 */
function readImages(req: IncomingMessage, maxBytes: number): Promise<Buffer[]> {
  const contentType = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(contentType)) {
    return Promise.reject(new HttpError(400, 'multipart/form-data で送ってください'));
  }
  const bodyLimit = uploadBodyLimit(maxBytes);
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > bodyLimit) return Promise.reject(tooLarge(bodyLimit));

  return new Promise((resolve, reject) => {
    let form: busboy.Busboy;
    try {
      form = busboy({
        headers: req.headers,
        // One byte over the limit tells a file of exactly the limit from a larger one.
        limits: {
          fileSize: maxBytes + 1,
          files: MAX_FILES,
          fields: MAX_FIELDS,
          parts: MAX_FILES + MAX_FIELDS,
          fieldSize: 1024,
        },
      });
    } catch {
      reject(malformed());
      return;
    }
    const parts: Part[] = [];
    // The first problem wins; the rest of the body is still read so the answer arrives.
    let failure: HttpError | null = null;
    let settled = false;
    const finish = (error: HttpError | null) => {
      if (settled) return;
      settled = true;
      req.off('data', count);
      if (error) {
        req.unpipe(form);
        form.destroy();
        reject(error);
      } else {
        resolve(parts.map((part) => Buffer.concat(part.chunks)));
      }
    };

    // Without a Content-Length (chunked) the size is only known as it arrives.
    let received = 0;
    const count = (chunk: Buffer) => {
      received += chunk.length;
      if (received > bodyLimit) finish(tooLarge(bodyLimit));
    };
    req.on('data', count);
    req.on('error', () => finish(aborted()));
    req.on('close', () => {
      if (!req.complete) finish(aborted());
    });

    form.on('file', (field, stream, info) => {
      // The parser destroys a file stream with its own error when the body is cut short.
      stream.on('error', () => {});
      if (field !== 'images') {
        failure ??= new HttpError(400, `画像はフィールド images で送ってください (${field})`);
      } else if (!EXTENSIONS[info.mimeType.toLowerCase()]) {
        failure ??= notImage();
      }
      if (failure) {
        stream.resume();
        return;
      }
      const part: Part = { chunks: [], size: 0 };
      parts.push(part);
      stream.on('data', (chunk: Buffer) => {
        part.chunks.push(chunk);
        part.size += chunk.length;
      });
      stream.on('limit', () => {
        part.chunks = [];
        failure ??= new HttpError(
          413,
          `ファイルが大きすぎます (上限 ${maxBytes} バイト)`,
          'FILE_TOO_LARGE',
        );
      });
    });
    form.on('filesLimit', () => {
      failure ??= new HttpError(
        413,
        `一度に送れる画像は ${MAX_FILES} 枚までです`,
        'TOO_MANY_FILES',
      );
    });
    const tooManyParts = () => {
      failure ??= new HttpError(413, 'フォームの項目が多すぎます', 'TOO_MANY_PARTS');
    };
    form.on('fieldsLimit', tooManyParts);
    form.on('partsLimit', tooManyParts);
    // A limit hit first explains the broken end that may follow it.
    form.on('error', () => finish(failure ?? malformed()));
    form.on('close', () => finish(failure));
    req.pipe(form);
  });
}

/** Stores the pictures of one request under generated names and answers their entries. */
export async function storeUpload(
  req: IncomingMessage,
  options: { state: State; userId: string; uploadDir: string; maxBytes: number },
): Promise<UploadEntry[]> {
  const files = await readImages(req, options.maxBytes);
  // The declared type only lets a part in; the stored type is what the bytes are.
  const typed = files.map((bytes) => ({ bytes, mimeType: sniffImageType(bytes) }));

  const stored: StoredUpload[] = [];
  try {
    for (const { bytes, mimeType } of typed) {
      if (!mimeType) throw notImage();
      const fileName = `${randomBytes(16).toString('hex')}.${EXTENSIONS[mimeType]}`;
      const filePath = path.join(options.uploadDir, fileName);
      await writeFile(filePath, bytes, { flag: 'wx' });
      stored.push({ fileName, mimeType, size: bytes.length, userId: options.userId, filePath });
    }
  } catch (error) {
    await Promise.all(stored.map((file) => rm(file.filePath, { force: true })));
    throw error;
  }
  for (const file of stored) options.state.uploads.set(file.fileName, file);
  return stored.map(({ fileName, mimeType, size }) => ({
    fileName,
    mimeType,
    size,
    url: `/uploads/${fileName}`,
  }));
}

const STORED_NAME = /^\/uploads\/([0-9a-f]{32}\.(?:jpg|png|gif|webp))$/;

/** Serves a stored picture by its generated name; false when the path names none. */
export function serveUpload(state: State, pathname: string, res: ServerResponse): boolean {
  const name = STORED_NAME.exec(pathname)?.[1];
  const file = name ? state.uploads.get(name) : undefined;
  if (!file) return false;
  res.writeHead(200, {
    'Content-Type': file.mimeType,
    'Content-Length': file.size,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, max-age=3600',
  });
  createReadStream(file.filePath).pipe(res);
  return true;
}
