// The carousel, loaded with the first screen that shows one: its library stays out of the start
// download and out of the chunks shared by several screens. Nothing is drawn until it has come.
import { type ComponentType, lazy, Suspense } from 'react';
import type { Carousel } from 'react-native-reanimated-carousel';

import { withSharedChunk } from './sharedChunk';

const Loaded = lazy(() =>
  withSharedChunk(() => import('react-native-reanimated-carousel')).then((library) => ({ default: library.Carousel as ComponentType<object> })),
);

/** The library's `Carousel`, with the same properties (its `ref` included). */
const LazyCarousel = ((props: object) => (
  <Suspense fallback={null}>
    <Loaded {...props} />
  </Suspense>
)) as typeof Carousel;

export default LazyCarousel;
