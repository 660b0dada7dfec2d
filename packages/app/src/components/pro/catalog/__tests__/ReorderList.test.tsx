// The reordering list with the browser's held row: a drag the system cancels builds the list afresh,
// and a drop that the list given up still reports is not handed over; the new list's drops are.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import ReorderList from '../ReorderList';

jest.mock('../useHeldRow', () => jest.requireActual<typeof import('../useHeldRow.web')>('../useHeldRow.web'));

type DropReport = { data: string[] };
type StandInProps = {
  data: string[];
  keyExtractor: (item: string, index: number) => string;
  renderItem: (info: { item: string; drag: () => void; isActive: boolean; getIndex: () => number }) => React.ReactNode;
  onDragEnd: (report: DropReport) => void;
};

/** The lists drawn, in the order they were built: each one's latest drop handler. */
const mockBuilt: { onDragEnd: (report: DropReport) => void }[] = [];

// The list's own drag, which needs a native gesture system, stands aside: each built list is
// recorded with its drop handler, which the test calls as the list would at a drop.
jest.mock('react-native-draggable-flatlist', () => {
  const { useRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function DragList({ data, keyExtractor, renderItem, onDragEnd }: StandInProps) {
    const entry = useRef<{ onDragEnd: (report: DropReport) => void } | null>(null);
    if (!entry.current) {
      entry.current = { onDragEnd };
      mockBuilt.push(entry.current);
    }
    entry.current.onDragEnd = onDragEnd;
    return (
      <View>
        {data.map((item, index) => (
          <View key={keyExtractor(item, index)}>{renderItem({ item, drag: () => undefined, isActive: false, getIndex: () => index })}</View>
        ))}
      </View>
    );
  }
  return { __esModule: true, default: DragList, ScaleDecorator: ({ children }: { children: React.ReactNode }) => children };
});

type TouchListener = (event: { cancelable: boolean; preventDefault: () => void }) => void;

/** The touch listeners that the held row fastens to the page's node around the list. */
const listeners = new Map<string, TouchListener>();

// Under Jest a view is no page node: here views take the listeners as the page's node would.
beforeAll(() => {
  Object.assign(View.prototype, {
    addEventListener: (name: string, listener: TouchListener) => listeners.set(name, listener),
    removeEventListener: (name: string) => listeners.delete(name),
  });
});

test('a drop reported by the list given up after a cancelled drag is ignored; the new list’s drops are handed over', () => {
  const onDrop = jest.fn();
  render(<ReorderList data={['A', 'B', 'C']} keyOf={(item) => item} renderRow={(item) => <Text>{item}</Text>} onDrop={onDrop} />);
  expect(mockBuilt).toHaveLength(1);
  const givenUp = mockBuilt[0];

  // B picked up, then its touch lost to the system: the list is built afresh.
  fireEvent(screen.getByText('B'), 'longPress');
  act(() => listeners.get('touchcancel')?.({ cancelable: false, preventDefault: () => undefined }));
  expect(mockBuilt).toHaveLength(2);

  // The list given up still reports the drop of its drag: nothing is handed over.
  act(() => givenUp?.onDragEnd({ data: ['B', 'A', 'C'] }));
  expect(onDrop).not.toHaveBeenCalled();

  // The new list's drop is.
  fireEvent(screen.getByText('C'), 'longPress');
  act(() => mockBuilt[1]?.onDragEnd({ data: ['C', 'A', 'B'] }));
  expect(onDrop.mock.calls).toEqual([[['C', 'A', 'B']]]);
});
