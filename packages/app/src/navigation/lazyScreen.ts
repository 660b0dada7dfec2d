// Screens loaded on demand: the web export makes a chunk of each, fetched the first time its
// route is shown (the screen layout's Suspense shows the loader meanwhile). A load that failed, a
// lost connection say, stays failed: the error reaches the screen's boundary, which offers the
// retry. Only that retry (or the connection coming back) asks for the chunk again, never the
// render that follows the failure, which would otherwise ask again at once, and again. The modules
// that several chunks share come first (see sharedChunk).
import { type ComponentType, createElement, type FunctionComponent, lazy } from 'react';

import { withSharedChunk } from '../components/utils/sharedChunk';

/** How to start the load of each screen whose last load failed, from scratch. */
const failedLoads = new Set<() => void>();

/** Lets every screen whose code failed to load ask for it again at its next draw. */
export const retryFailedLoads = (): void => {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
};

export const lazyScreen = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>): FunctionComponent<P> => {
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
  const Screen = (props: P) => createElement(Loaded, props);
  return Screen;
};
