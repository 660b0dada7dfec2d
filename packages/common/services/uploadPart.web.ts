// The "file" part of an upload in the browser: a form part must hold the file's bytes, so the
// picked file's address (a "blob:" or "data:" address) is read into a Blob first.
import type { UploadFile } from '../types/workspace';

/** The multipart form of an upload: one part named "file" holding the caller's file. */
export const uploadForm = async (file: UploadFile): Promise<FormData> => {
  const read = await fetch(file.uri);
  if (!read.ok) throw new Error(`Cannot read the file to upload (${read.status}).`);
  // The content type is the caller's, whatever the address reported.
  const blob = new Blob([await read.blob()], { type: file.type });
  const form = new FormData();
  form.append('file', blob, file.name);
  return form;
};
