// Word of the connection coming back: the browser's "online" event.

/** Calls `listener` each time the browser goes back online; answers the way to stop listening. */
export const onBackOnline = (listener: () => void): (() => void) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
