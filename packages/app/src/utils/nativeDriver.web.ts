// The browser has no native animation driver: animations run in JavaScript, and asking for the
// driver there only prints a warning.
export const NATIVE_DRIVER: typeof import('./nativeDriver').NATIVE_DRIVER = false;
