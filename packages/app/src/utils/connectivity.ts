// Word of the connection coming back. The phone bundles hold every screen's code, so nothing
// there waits on it: the phones report nothing.

/** Calls `listener` each time the device goes back online; answers the way to stop listening. */
export const onBackOnline = (_listener: () => void): (() => void) => () => undefined;
