import { mimeTypes } from '../platform/mimeTypes';
import { uploadFile } from '../platform/uploadFile';
import { API_HOST } from './constants';
import { appHeaders, type HeaderNames } from './graphqlClient';
import { loadAuthRecord } from './storage';

export interface TmpFileInit {
  /** The picture's location on the phone. */
  uri: string;
  filename: string;
  /** The content type; taken from the file name's extension when absent. */
  type?: string | null;
}

const UNKNOWN_TYPE = 'application/octet-stream';

/** A picture on the phone, ready for `uploadImages`. */
export class TmpFile {
  readonly uri: string;
  /** The content type given; null when the file name's extension decides it (`contentTypeOf`). */
  readonly type: string | null;
  /** The file name exactly as given, query part included. */
  readonly name: string;

  constructor({ uri, filename, type }: TmpFileInit) {
    this.uri = uri;
    this.name = filename;
    this.type = type || null;
  }
}

/** The content type a file is sent with: the one given, else by its name's extension. */
export async function contentTypeOf(file: TmpFile): Promise<string> {
  return file.type ?? (await mimeTypes.lookup(file.name.split('?')[0])) ?? UNKNOWN_TYPE;
}

export function createTmpFile(init: TmpFileInit): TmpFile {
  return new TmpFile(init);
}

/** One stored file as the upload endpoint describes it; the app passes it back unopened. */
export type UploadedFile = unknown;

// The upload endpoint spells its user headers with underscores.
const UPLOAD_HEADER_NAMES: HeaderNames = {
  userId: 'http-x-app-user_id',
  token: 'http-x-app-access_token',
};

/**
 * Sends the pictures as one multipart form (every file under "images", in
 * order) and gives the server's list of stored files, one per file sent.
 * Rejects on a failed request, a status other than 2xx or an answer that is
 * not a list.
 */
export async function uploadImages(files: readonly TmpFile[]): Promise<UploadedFile[]> {
  const form = new FormData();
  for (const file of files) {
    const { uri, name } = file;
    await uploadFile.appendFile(form, 'images', { uri, name, type: await contentTypeOf(file) });
  }
  const record = await loadAuthRecord();
  const response = await fetch(`${API_HOST}/upload`, {
    method: 'POST',
    headers: appHeaders(record, UPLOAD_HEADER_NAMES),
    body: form,
  });
  if (!response.ok) {
    throw new Error(`Upload failed with HTTP status ${response.status}`);
  }
  const answer: unknown = await response.json();
  if (!Array.isArray(answer)) {
    throw new Error('Upload answer is not a list of stored files');
  }
  return answer;
}
