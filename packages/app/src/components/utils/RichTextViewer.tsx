// A text written with the rich-text editor (see RichTextViewerBody). The HTML renderer and its
// libraries are loaded with the first text a screen shows, not at start; until then nothing is
// drawn in its place.
import { lazy, memo, Suspense } from 'react';

import { normalize } from '../../utils/Font';

export type RichTextViewerProps = {
  htmlContent: string;
};

/** Height of a clipped text; a text at least this high gets the "Voir plus" link. */
export const CLIPPED_HEIGHT = normalize(400);

const Body = lazy(() => import('./RichTextViewerBody'));

function RichTextViewer({ htmlContent }: RichTextViewerProps) {
  return (
    <Suspense fallback={null}>
      <Body htmlContent={htmlContent} />
    </Suspense>
  );
}

/** Drawn again only when its text changes. */
export default memo(RichTextViewer, (before, after) => before.htmlContent === after.htmlContent);
