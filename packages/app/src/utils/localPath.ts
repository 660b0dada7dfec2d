// Android reads an upload from the picker's address as it is.

/** The local address an upload part is given. */
export const localUploadPath = (uri: string): string => uri;
