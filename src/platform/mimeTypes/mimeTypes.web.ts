import mime from 'mime/lite';
import type { MimeTypes } from '.';

export const mimeTypes = {
  lookup(fileNameOrExtension: string): string | null {
    return mime.getType(fileNameOrExtension);
  },
} satisfies MimeTypes;
