import type { UploadFile, UploadFileSource } from '.';

async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) {
    throw new Error(`cannot read the file to upload (HTTP ${response.status})`);
  }
  return response.blob();
}

export const uploadFile = {
  async appendFile(form: FormData, fieldName: string, file: UploadFileSource): Promise<void> {
    const blob = await readBlob(file.uri);
    // The part carries the type the app chose, not whatever the source reported.
    const typed = file.type ? new Blob([blob], { type: file.type }) : blob;
    form.append(fieldName, typed, file.name);
  },
} satisfies UploadFile;
