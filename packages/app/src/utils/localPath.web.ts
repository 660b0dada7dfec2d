// The browser's picked files are "blob:" addresses, read as they are.

/** The local address an upload part is given. */
export const localUploadPath = (uri: string): string => uri;
