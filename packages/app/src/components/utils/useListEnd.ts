// When a paged list's end is in view. The list itself tells of its end only once for each length
// of its content: a new start whose first rows are as long as the last ones, or too few to fill the
// list, would never ask for more. The end is therefore also looked at whenever the rows, once laid
// out, or the list's own height change. Nor is it looked at between new rows and the report of
// their height: the content's height is then still the one before them (a footer's skeleton, when
// the first page comes in), and an end seen in that moment would ask a page the rows do not need.
import { useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The list's handlers: `onEndReached` is called when the end comes within half the list's height,
 * as the list's own threshold of 0.5 does. `onScroll`, when given, hears every scroll event too.
 */
export function useListEnd(
  rowCount: number,
  onEndReached: () => void,
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  const visible = useRef(0);
  const content = useRef(0);
  const scrolled = useRef(0);
  /** How many rows the content held when its height was last reported (none yet: undefined). */
  const measuredRows = useRef<number | undefined>(undefined);
  const laidOut = () => measuredRows.current === undefined || measuredRows.current === rowCount;
  const endInView = () => {
    if (visible.current > 0 && content.current - scrolled.current - visible.current < visible.current / 2) onEndReached();
  };
  return {
    onEndReached: () => {
      if (laidOut()) onEndReached();
    },
    onEndReachedThreshold: 0.5,
    onLayout: (event: LayoutChangeEvent) => {
      visible.current = event.nativeEvent.layout.height;
      if (laidOut()) endInView();
    },
    onContentSizeChange: (_width: number, height: number) => {
      content.current = height;
      measuredRows.current = rowCount;
      endInView();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
  };
}
