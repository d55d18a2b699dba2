import type MimeLite from 'mime/lite';
import type { MimeTypes } from '.';

type Mime = typeof MimeLite;

// The table is large and first needed when a picture is uploaded, long after start-up.
let table: Promise<Mime> | null = null;

export const mimeTypes = {
  async lookup(fileNameOrExtension: string): Promise<string | null> {
    table ??= import('mime/lite').then((module) => module.default);
    return (await table).getType(fileNameOrExtension);
  },
} satisfies MimeTypes;
