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

/** Reads the whole form; nothing is stored unless every part is a picture within the limit. */
function readImages(req: IncomingMessage, maxBytes: number): Promise<Buffer[]> {
  const contentType = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(contentType)) {
    return Promise.reject(new HttpError(400, 'multipart/form-data で送ってください'));
  }
  return new Promise((resolve, reject) => {
    let form: busboy.Busboy;
    try {
      form = busboy({ headers: req.headers, limits: { fileSize: maxBytes, files: MAX_FILES } });
    } catch {
      reject(new HttpError(400, 'multipart の形式が正しくありません'));
      return;
    }
    const parts: Part[] = [];
    // The first problem wins; the rest of the body is still read so the answer arrives.
    let failure: HttpError | null = null;

    form.on('file', (field, stream, info) => {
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
    form.on('error', () => reject(new HttpError(400, 'multipart の形式が正しくありません')));
    form.on('close', () => {
      if (failure) reject(failure);
      else resolve(parts.map((part) => Buffer.concat(part.chunks)));
    });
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
