// A text written with the rich-text editor, drawn in the app's fonts by the HTML renderer (native
// views only: no web view, so nothing in the text ever runs). A long text is clipped to a fixed
// height with a "Voir plus" link under it; a short one is shown whole. The renderer comes with the
// first text shown (see LazyRenderHTML); nothing is drawn until then.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { memo, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { MixedStyleRecord, RenderersProps } from 'react-native-render-html';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import RenderHTML from './LazyRenderHTML';
import { useLatest } from './useLatest';
import { openWebAddress } from './webLinks';

/** Measuring gives up after this many further tries. */
const MAX_TRIES = 10;
const RETRY_MS = 500;

const text = {
  fontFamily: StyleConstants.defaultFont,
  fontSize: normalize(StyleConstants.fontSize.small),
  color: Colors.darkBlueGrey,
};

const TAGS_STYLES: MixedStyleRecord = {
  div: text,
  p: text,
  span: text,
  b: { ...text, fontFamily: StyleConstants.font.bold },
};

type Props = {
  htmlContent: string;
};

/** Height of a clipped text; a text at least this high gets the "Voir plus" link. */
export const CLIPPED_HEIGHT = normalize(400);

const SYSTEM_FONTS = Object.values(StyleConstants.font);

// Links of the text are web pages of the professional's: only those are opened.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event: GestureResponderEvent, href: string) => void openWebAddress(href) },
};

/** What a measuring run needs of its viewer. */
type Measuring = {
  wrapper: RefObject<View | null>;
  alive: RefObject<boolean>;
  isOpen: RefObject<boolean>;
  retry: RefObject<ReturnType<typeof setTimeout> | undefined>;
  onMeasured: (height: number) => void;
};

/**
 * One try at measuring the rendered text; a view not there yet, or not laid out yet (height 0),
 * is tried again later, up to `MAX_TRIES` more times.
 */
function checkTextSize(viewer: Measuring, tries: number): void {
  if (!viewer.alive.current || tries > MAX_TRIES || viewer.isOpen.current) return;
  const again = () => {
    viewer.retry.current = setTimeout(() => checkTextSize(viewer, tries + 1), RETRY_MS);
  };
  const view = viewer.wrapper.current;
  if (!view) {
    again();
    return;
  }
  // The wrapping view is measured at its own height, not at that of the clipping box.
  view.measure((_x, _y, _width, height) => {
    if (!viewer.alive.current) return;
    if (!height) again();
    else viewer.onMeasured(height);
  });
}

function RichTextViewer({ htmlContent }: Props) {
  const { width } = useWindowDimensions();
  const [isOpen, setIsOpen] = useState(false);
  const [firstCalculOk, setFirstCalculOk] = useState(false);
  const wrapper = useRef<View>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);
  const openNow = useLatest(isOpen);

  useEffect(() => {
    alive.current = true;
    // The timer pending when the viewer goes, not the one pending now.
    const timers = retry;
    return () => {
      alive.current = false;
      clearTimeout(timers.current);
    };
  }, []);

  const onMeasured = useCallback((height: number) => {
    if (height < CLIPPED_HEIGHT) setIsOpen(true);
    setFirstCalculOk(true);
  }, []);

  // Each new text is measured afresh, from the first try.
  const onHTMLLoaded = useCallback(() => {
    clearTimeout(retry.current);
    checkTextSize({ wrapper, alive, isOpen: openNow, retry, onMeasured }, 0);
  }, [openNow, onMeasured]);

  const source = useMemo(() => ({ html: htmlContent }), [htmlContent]);
  const clipped = firstCalculOk && !isOpen;

  return (
    <View>
      <View style={clipped ? styles.clipped : undefined} testID="rich-text-box">
        <View ref={wrapper} collapsable={false}>
          <RenderHTML
            contentWidth={width}
            source={source}
            systemFonts={SYSTEM_FONTS}
            tagsStyles={TAGS_STYLES}
            renderersProps={RENDERERS_PROPS}
            enableExperimentalBRCollapsing
            enableExperimentalGhostLinesPrevention
            onHTMLLoaded={onHTMLLoaded}
          />
        </View>
      </View>
      {clipped && (
        <TouchableOpacity accessibilityRole="button" onPress={() => setIsOpen(true)}>
          <Text style={styles.seeMore}>{I18n.t('GLOBAL_SEE_MORE')}</Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

/** Drawn again only when its text changes. */
export default memo(RichTextViewer, (before, after) => before.htmlContent === after.htmlContent);

const styles = StyleSheet.create({
  clipped: { height: CLIPPED_HEIGHT, overflow: 'hidden' },
  seeMore: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlueGrey,
    marginVertical: normalize(8),
  },
});
