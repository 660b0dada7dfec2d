// Screens loaded on demand: the web export makes a chunk of each, fetched the first time its
// route is shown (the screen layout's Suspense shows the loader meanwhile). A load that failed,
// a lost connection say, is tried again when the screen's boundary retries, not kept as failed.
// The modules that several chunks share come first (see sharedChunk).
import { type ComponentType, createElement, type FunctionComponent, lazy } from 'react';

import { withSharedChunk } from '../components/utils/sharedChunk';

export const lazyScreen = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>): FunctionComponent<P> => {
  const attempt = () => lazy(() => withSharedChunk(load).catch((error: unknown) => {
    Loaded = attempt();
    throw error;
  }));
  let Loaded = attempt();
  const Screen = (props: P) => createElement(Loaded, props);
  return Screen;
};
