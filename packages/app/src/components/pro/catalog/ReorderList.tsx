// A list whose rows are put in order by dragging: a long press picks a row up (the drag takes
// over after 20 points), the row is drawn slightly enlarged at opacity 0.9 and takes no tap, and
// each drop hands over the rows in their new order.
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import DraggableFlatList, { ScaleDecorator } from 'react-native-draggable-flatlist';

export type ReorderListProps<T> = {
  data: readonly T[];
  /** The row's key; `index` is its place in `data`. */
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  onDrop: (ordered: T[]) => void;
  onRowPress?: (item: T, index: number) => void;
  /** While on, rows cannot be picked up. */
  dragDisabled?: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /** Each new value scrolls the list to its end, animated. */
  endSignal?: unknown;
};

const ACTIVATION_DISTANCE = 20;

export default function ReorderList<T>({
  data,
  keyOf,
  renderRow,
  onDrop,
  onRowPress,
  dragDisabled = false,
  header,
  footer,
  endSignal,
}: ReorderListProps<T>) {
  const list = useRef<{ scrollToEnd: (options: { animated: boolean }) => void }>(null);
  useEffect(() => {
    if (endSignal === undefined) return;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), 100);
    return () => clearTimeout(timer);
  }, [endSignal]);
  return (
    <DraggableFlatList
      ref={list as never}
      data={[...data]}
      keyExtractor={keyOf}
      activationDistance={ACTIVATION_DISTANCE}
      onDragEnd={({ data: ordered }) => onDrop(ordered)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      containerStyle={styles.fill}
      renderItem={({ item, drag, isActive, getIndex }) => (
        <ScaleDecorator activeScale={1.04}>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={isActive}
            delayLongPress={250}
            onLongPress={dragDisabled ? undefined : drag}
            onPress={() => onRowPress?.(item, getIndex() ?? 0)}
            style={isActive ? styles.active : undefined}
          >
            {renderRow(item, getIndex() ?? 0)}
          </TouchableOpacity>
        </ScaleDecorator>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  active: { opacity: 0.9 },
});
