// The HTML renderer, loaded with the first screen that draws HTML: it and its libraries (a parser,
// a CSS processor, entities, URLs, ramda) stay out of the start download and out of the chunks
// shared by the screens that use it. This is the one door to it; nothing is drawn until it came.
// A failed load reaches the screen's boundary and is asked again by its retry (see lazyChunk).
// A link of the HTML is opened as every link of the app is, through `openLink` and its rules (the
// library's own default would hand any scheme to the system); a caller may narrow it further.
import { type ComponentProps, type ComponentType, Suspense, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';
import type RenderHTMLType from 'react-native-render-html';

import { openLink } from '../../utils/links';
import { lazyChunk } from './lazyChunk';

type Props = ComponentProps<typeof RenderHTMLType>;

const Loaded = lazyChunk(() => import('react-native-render-html') as Promise<{ default: ComponentType<Props> }>);

const openHtmlLink = (_event: GestureResponderEvent, href: string) => openLink(href);

/** The library's `RenderHTML`, with the same properties. */
const RenderHTML = ((props: Props) => {
  const given = props.renderersProps;
  const renderersProps = useMemo(() => ({ ...given, a: { onPress: openHtmlLink, ...given?.a } }), [given]);
  return (
    <Suspense fallback={null}>
      <Loaded {...props} renderersProps={renderersProps} />
    </Suspense>
  );
}) as typeof RenderHTMLType;

export default RenderHTML;
