// The carousel, loaded with the first screen that shows one: its library stays out of the start
// download and out of the chunks shared by several screens. Nothing is drawn until it has come; a
// failed load reaches the screen's boundary and is asked again by its retry (see lazyChunk).
import { type ComponentType, Suspense } from 'react';
import type { Carousel } from 'react-native-reanimated-carousel';

import { lazyChunk } from './lazyChunk';

const Loaded = lazyChunk<object>(() =>
  import('react-native-reanimated-carousel').then((library) => ({ default: library.Carousel as ComponentType<object> })),
);

/** The library's `Carousel`, with the same properties (its `ref` included). */
const LazyCarousel = ((props: object) => (
  <Suspense fallback={null}>
    <Loaded {...props} />
  </Suspense>
)) as typeof Carousel;

export default LazyCarousel;
