// The phone bundles hold every module: there is no shared chunk to fetch before a lazy one.

/** Resolves once the modules that several lazily loaded chunks share are in place. */
export const loadSharedChunk = (): Promise<void> => Promise.resolve();

/** Runs the lazy load `load` once the shared modules are in place: here at once. */
export const withSharedChunk = <T>(load: () => Promise<T>): Promise<T> => load();

/** Runs `work` once the first screen has been drawn. */
export const afterFirstScreen = (work: () => void): void => {
  setTimeout(work, 0);
};
