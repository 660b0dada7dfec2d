// Code loaded on demand (a screen, a heavy library behind a door component): the web export makes a
// chunk of each, fetched the first time it is drawn, once the modules that several chunks share are
// in place (see sharedChunk). A load that failed, a lost connection say, stays failed: the error
// reaches the boundary of the screen it is drawn in, which offers the retry. Only that retry (or
// the connection coming back) asks for the chunk again, never the render that follows the failure,
// which would otherwise ask again at once, and again; and a door whose load failed is not left
// failed for good, so its screen draws it once the connection is back.
//
// A door drawn once its code is in (loaded before, by an earlier door or by `preload`) draws it at
// once: React shows a Suspense fallback for at least 300 ms once it has shown one, so a door that
// suspended even for a moment would hold its screen, and the requests that screen makes, that long.
import { type ComponentType, createElement, type FunctionComponent, lazy, useState } from 'react';

import { withSharedChunk } from './sharedChunk';

/** How to start the load of each component whose last load failed, from scratch. */
const failedLoads = new Set<() => void>();

/** Lets every component whose code failed to load ask for it again at its next draw. */
export const retryFailedLoads = (): void => {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
};

/** A component loaded on demand, with the means to fetch its code before it is first drawn. */
export type LazyDoor<P extends object> = FunctionComponent<P> & { preload: () => void };

/**
 * The component `load` answers, loaded the first time it is drawn (the nearest Suspense shows its
 * fallback meanwhile) or by `preload`; a failed load throws to the nearest error boundary until
 * `retryFailedLoads`.
 */
export const lazyChunk = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyDoor<P> => {
  /** The module once it is in, and the load on its way (a draw joins a preload's). */
  let loaded: { default: ComponentType<P> } | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const keep = () => {
    if (pending) return pending;
    const attempt = withSharedChunk(load).then((module) => {
      loaded = module;
      return module;
    });
    pending = attempt;
    // A failed load is asked afresh by the next one (it may have failed at once).
    attempt.then(undefined, () => {
      if (pending === attempt) pending = undefined;
    });
    return attempt;
  };
  const attempt = () =>
    lazy(() =>
      keep().catch((error: unknown) => {
        // The failed component stays in place until a retry, so that it throws to the boundary.
        failedLoads.add(reset);
        throw error;
      }),
    );
  let Loaded = attempt();
  const reset = () => {
    Loaded = attempt();
  };
  const Door = (props: P) => {
    // Chosen once per door, so that a door drawn while the code came keeps the same element.
    const [ready] = useState(() => loaded !== undefined);
    return createElement(ready && loaded ? loaded.default : Loaded, props);
  };
  /** Fetches the code ahead; a failure is left to the first draw, which asks again. */
  Door.preload = () => {
    keep().catch(() => undefined);
  };
  return Door;
};
