// Code loaded on demand (a screen, a heavy library behind a door component): the web export makes a
// chunk of each, fetched the first time it is drawn, once the modules that several chunks share are
// in place (see sharedChunk). A load that failed, a lost connection say, stays failed: the error
// reaches the boundary of the screen it is drawn in, which offers the retry. Only that retry (or
// the connection coming back) asks for the chunk again, never the render that follows the failure,
// which would otherwise ask again at once, and again; and a door whose load failed is not left
// failed for good, so its screen draws it once the connection is back.
import { type ComponentType, createElement, type FunctionComponent, lazy } from 'react';

import { withSharedChunk } from './sharedChunk';

/** How to start the load of each component whose last load failed, from scratch. */
const failedLoads = new Set<() => void>();

/** Lets every component whose code failed to load ask for it again at its next draw. */
export const retryFailedLoads = (): void => {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
};

/**
 * The component `load` answers, loaded the first time it is drawn (the nearest Suspense shows its
 * fallback meanwhile); a failed load throws to the nearest error boundary until `retryFailedLoads`.
 */
export const lazyChunk = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>): FunctionComponent<P> => {
  const attempt = () =>
    lazy(() =>
      withSharedChunk(load).catch((error: unknown) => {
        // The failed component stays in place until a retry, so that it throws to the boundary.
        failedLoads.add(reset);
        throw error;
      }),
    );
  let Loaded = attempt();
  const reset = () => {
    Loaded = attempt();
  };
  return (props: P) => createElement(Loaded, props);
};
