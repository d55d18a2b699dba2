/** A file on the device as the app hands it to a multipart upload. */
export interface UploadFileSource {
  /** Where the file lives: a device path, or on the web a blob:, data: or http(s) address. */
  uri: string;
  /** The file name the part is sent with. */
  name: string;
  /** The content type the part is sent with. */
  type: string;
}

/**
 * Each platform puts a device file into a form in its own way (a phone's
 * HTTP client takes the file's location, a browser needs the bytes).
 */
export interface UploadFile {
  /** Appends the file as one part under the field name; rejects when the file cannot be read. */
  appendFile(form: FormData, fieldName: string, file: UploadFileSource): Promise<void>;
}

export { uploadFile } from './uploadFile';
