// The result list's end: a page is asked when the laid-out cards leave the end in view, and not by
// an end event that comes between new cards and the report of their height.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ProfessionalSummary } from '@tavrin/common/types/professional';

import ResultsList, { type ResultRow } from '../ResultsList';

jest.mock('../../pro/MinPro', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ pro }: { pro: { slug: string } }) => <View testID={`pro-card-${pro.slug}`} /> };
});

const rowsOf = (count: number): ResultRow[] =>
  Array.from({ length: count }, (_, i) => ({ key: `pro-${i}`, pro: { slug: `pro-${i}` } as ProfessionalSummary }));

const draw = (rows: ResultRow[], isLoading: boolean, onEndReached: () => void) => (
  <ResultsList rows={rows} isLoading={isLoading} isRefreshing={false} isEmpty={false} isOutside={false} onRefresh={jest.fn()} onEndReached={onEndReached} />
);

const list = () => screen.getByTestId('results-list');
const laidOut = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);

describe('the end of the result list', () => {
  it('waits for the first cards to be laid out, then asks only when they leave the end in view', () => {
    const onEndReached = jest.fn();
    const { rerender } = render(draw([], true, onEndReached));
    // The next card's skeleton, alone in the list while the first page is on its way.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 621 } } });
    laidOut(300);
    onEndReached.mockClear();

    // Four cards come in; the list's end event arrives before their height does.
    rerender(draw(rowsOf(4), false, onEndReached));
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    expect(onEndReached).not.toHaveBeenCalled();
    laidOut(1444);
    expect(onEndReached).not.toHaveBeenCalled();
    // Once laid out, the list's own end event is heard again.
    fireEvent(list(), 'endReached');
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks at once when the laid-out cards leave the end in view', () => {
    const onEndReached = jest.fn();
    const { rerender } = render(draw([], true, onEndReached));
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 621 } } });
    laidOut(300);
    onEndReached.mockClear();
    rerender(draw(rowsOf(1), false, onEndReached));
    expect(onEndReached).not.toHaveBeenCalled();
    laidOut(460);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
