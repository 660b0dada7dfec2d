// The "file" part of an upload on the phones: React Native's networking reads the file itself
// from the part's local address, name and content type.
import type { UploadFile } from '../types/workspace';

/** The multipart form of an upload: one part named "file" describing the caller's file. */
export const uploadForm = (file: UploadFile): Promise<FormData> => {
  const form = new FormData();
  // React Native's FormData takes this description in place of a Blob.
  form.append('file', { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return Promise.resolve(form);
};
