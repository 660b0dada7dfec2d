// A list whose rows are put in order by dragging: a long press picks a row up (the drag takes
// over after 20 points), the row is drawn slightly enlarged at opacity 0.9 and takes no tap, and
// each drop hands over the rows in their new order. A drag the system cancels puts the row back
// where it was and hands over nothing.
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import DraggableFlatList, { ScaleDecorator } from 'react-native-draggable-flatlist';

import { useHeldRow } from './useHeldRow';

export type ReorderListProps<T> = {
  data: readonly T[];
  keyOf: (item: T) => string;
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
  // A cancelled drag builds the list afresh, which leaves no row lifted; a drop still reported by
  // the list given up is ignored.
  const { attach, lift, drop, cancels: built, isLive } = useHeldRow();
  return (
    <View ref={attach} style={styles.fill}>
      <DraggableFlatList
        key={built}
        ref={list as never}
        data={[...data]}
        keyExtractor={keyOf}
        activationDistance={ACTIVATION_DISTANCE}
        onDragEnd={({ data: ordered }) => {
          if (!isLive(built)) return;
          drop();
          onDrop(ordered);
        }}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        containerStyle={styles.fill}
        renderItem={({ item, drag, isActive, getIndex }) => (
          <ScaleDecorator activeScale={1.04}>
            <TouchableOpacity
              accessibilityRole="button"
              disabled={isActive}
              delayLongPress={250}
              onLongPress={
                dragDisabled
                  ? undefined
                  : () => {
                      lift();
                      drag();
                    }
              }
              onPress={() => onRowPress?.(item, getIndex() ?? 0)}
              style={isActive ? styles.active : undefined}
            >
              {renderRow(item, getIndex() ?? 0)}
            </TouchableOpacity>
          </ScaleDecorator>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  active: { opacity: 0.9 },
});
