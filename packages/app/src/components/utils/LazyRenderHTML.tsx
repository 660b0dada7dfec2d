// The HTML renderer, loaded with the first screen that draws HTML: it and its libraries (a parser,
// a CSS processor, entities, URLs, ramda) stay out of the start download and out of the chunks
// shared by the screens that use it. This is the one door to it; nothing is drawn until it came.
import { type ComponentType, lazy, Suspense } from 'react';
import type RenderHTMLType from 'react-native-render-html';

import { withSharedChunk } from './sharedChunk';

const Loaded = lazy(() => withSharedChunk(() => import('react-native-render-html') as Promise<{ default: ComponentType<object> }>));

/** The library's `RenderHTML`, with the same properties. */
const RenderHTML = ((props: object) => (
  <Suspense fallback={null}>
    <Loaded {...props} />
  </Suspense>
)) as typeof RenderHTMLType;

export default RenderHTML;
