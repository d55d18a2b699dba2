/** The table of MIME types by file extension; it loads at its first use. */
export interface MimeTypes {
  /**
   * The MIME type of a file name, a path or a bare extension ("png", ".png",
   * "photo.PNG"); null when the extension is unknown or missing.
   */
  lookup(fileNameOrExtension: string): Promise<string | null>;
}

export { mimeTypes } from './mimeTypes';
