// iOS networking wants the picker's file address without its "file://" scheme.

/** The local address an upload part is given: the first "file://" removed. */
export const localUploadPath = (uri: string): string => uri.replace('file://', '');
