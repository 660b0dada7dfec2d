// The web export puts the modules that several lazily loaded chunks share into one chunk of their
// own. The page does not load it at start (the first screen needs none of it): its address is
// given by a meta tag, and it is fetched once the first screen is drawn, or before, the first
// time a lazy chunk is asked for. A failed load is tried again by the next ask.
let loading: Promise<void> | undefined;
let loaded = false;

export const loadSharedChunk = (): Promise<void> => {
  if (loading) return loading;
  const src = typeof document === 'undefined' ? null : document.querySelector('meta[name="tavrin-shared-chunk"]')?.getAttribute('content');
  if (!src) {
    loaded = true;
    return (loading = Promise.resolve());
  }
  loading = new Promise<void>((ok, ko) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => {
      loaded = true;
      ok();
    };
    script.onerror = () => {
      loading = undefined;
      script.remove();
      ko(new Error(`The shared chunk ${src} did not load`));
    };
    document.head.appendChild(script);
  });
  return loading;
};

/** Runs the lazy load `load` once the shared modules are in place (at once when they are). */
export const withSharedChunk = <T>(load: () => Promise<T>): Promise<T> => (loaded ? load() : loadSharedChunk().then(load));

/** Runs `work` once the first screen has been drawn: after the next two frames, when the page is idle. */
export const afterFirstScreen = (work: () => void): void => {
  const idle = (run: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 500 }) : setTimeout(run, 0));
  requestAnimationFrame(() => requestAnimationFrame(() => idle(work)));
};
