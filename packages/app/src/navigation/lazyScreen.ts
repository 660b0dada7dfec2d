// Screens loaded on demand: the web export makes a chunk of each, fetched the first time its
// route is shown (the screen layout's Suspense shows the loader meanwhile). A failed load reaches
// the screen's boundary, whose retry (or the connection coming back) asks again: see lazyChunk,
// the rule every part of the app loaded on demand follows.
import type { ComponentType } from 'react';

import { lazyChunk, type LazyDoor } from '../components/utils/lazyChunk';

export { retryFailedLoads } from '../components/utils/lazyChunk';

export const lazyScreen = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyDoor<P> => lazyChunk(load);
