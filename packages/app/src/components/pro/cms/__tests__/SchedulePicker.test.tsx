// The hours editor's slider: quarter-hour steps, and a range that ends at midnight saved and
// opened again as it was.
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { updateOpeningFromSchedule } from '@tavrin/common/services/utils';
import type { OpeningHours, ScheduleDay } from '@tavrin/common/types/others';
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import SchedulePicker from '../SchedulePicker';

/**
 * Renders the picker and finds the slider element inside it. The tests call the slider's callbacks
 * directly instead of imitating touches, so they check what the picker does with reported indexes,
 * not the gesture itself.
 */
const drawn = (values: OpeningHours, onChange = jest.fn(), onScroll = jest.fn()) => {
  const view = render(<SchedulePicker values={values} updateValues={onChange} setScrollEnabled={onScroll} />);
  const slider = view.UNSAFE_getByType(MultiSlider);
  return { slider, onChange, onScroll, view };
};

describe('SchedulePicker', () => {
  // The slider centres a 48-wide touch area on each thumb, placing the start one by its left edge
  // and the end one by its right edge, the end one drawn over the start one; a press goes to the
  // thumb drawn on top where two overlap.
  it.each<[string, OpeningHours]>([
    ['a long range', { start: 8, end: 17 }],
    ['a short range', { start: 9, end: 10.75 }],
    ['three quarters of an hour', { start: 12, end: 12.75 }],
    ['half an hour', { start: 12, end: 12.5 }],
    ['a quarter of an hour', { start: 9.5, end: 9.75 }],
    ['an empty range', { start: 8, end: 8 }],
  ])('on %s each thumb shows whole, apart from the other, its middle inside its own touch area only', (_name, values) => {
    const { slider } = drawn(values);
    // Repeats the picker's own geometry: a track of 0.8 of the window over 96 steps. On a window
    // 400 wide it is 320 long, so 12:00 to 12:30, indexes 48 and 50, stands at 160 and about
    // 166.67.
    const length = Dimensions.get('window').width * 0.8;
    const [startAt, endAt] = (slider.props.values as number[]).map((index) => (index * length) / 96);
    // One width serves both areas. In that example it is 24 plus half the gap, about 27.33, and
    // the areas run from 136 to 163.33 and from 163.33 to 190.67: they touch without overlapping.
    const width = StyleSheet.flatten(slider.props.markerContainerStyle as ViewStyle).width as number;
    const startArea = [startAt - 24, startAt - 24 + width];
    const endArea = [endAt + 24 - width, endAt + 24];
    expect(startArea[1]).toBeLessThanOrEqual(endArea[0]);
    // Where a thumb is really drawn: the middle of its touch area moved by its `translateX`, then
    // half its width to either side.
    const disc = (testID: string, area: number[]) => {
      const style = StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
      const middle = (area[0] + area[1]) / 2 + (style.transform as { translateX: number }[])[0].translateX;
      return { middle, from: middle - (style.width as number) / 2, to: middle + (style.width as number) / 2 };
    };
    const start = disc('schedule-thumb-start', startArea);
    const end = disc('schedule-thumb-end', endArea);
    expect(startArea[0] < start.middle && start.middle < startArea[1]).toBe(true);
    expect(endArea[0] < end.middle && end.middle < endArea[1]).toBe(true);
    // The small margin absorbs floating-point rounding when the two discs exactly touch.
    expect(start.to).toBeLessThanOrEqual(end.from + 0.001);
    // The drawn width of a disc, not a fixed number, decides which case applies, since the thumb's
    // size is scaled.
    if (endAt - startAt >= start.to - start.from) {
      // Room for both: each thumb on its value.
      expect(start.middle).toBeCloseTo(startAt);
      expect(end.middle).toBeCloseTo(endAt);
    } else {
      // Side by side, meeting halfway between their values.
      expect(start.to).toBeCloseTo((startAt + endAt) / 2);
      expect(end.from).toBeCloseTo((startAt + endAt) / 2);
    }
  });

  it('reads quarter hours and reports both hours at every move, locking the scroll during a drag', () => {
    const { slider, onChange, onScroll } = drawn({ start: 8, end: 17 });
    expect(screen.getByText('08 : 00')).toBeOnTheScreen();
    expect(screen.getByText('17 : 00')).toBeOnTheScreen();
    // Four steps to the hour: 8 gives 32 and 17 gives 68.
    expect(slider.props.values).toEqual([32, 68]);
    act(() => (slider.props.onValuesChangeStart as () => void)());
    // Index 33 is 8.25 hours and index 50 is 12.5, the values expected from `onChange` below.
    act(() => (slider.props.onValuesChange as (v: number[]) => void)([33, 50]));
    act(() => (slider.props.onValuesChangeFinish as () => void)());
    // One lock at the start and one release at the end: the move in between must not touch the
    // scroll.
    expect(onScroll.mock.calls).toEqual([[false], [true]]);
    expect(onChange).toHaveBeenLastCalledWith(8.25, 12.5);
    expect(screen.getByText('08 : 15')).toBeOnTheScreen();
    expect(screen.getByText('12 : 30')).toBeOnTheScreen();
  });

  it('saves a range dragged to the end of the day and opens it again at midnight', () => {
    const week: ScheduleDay[] = [{ day: 5, opening: [{ start: 18, end: 22 }] }];
    const { slider, onChange, view } = drawn(week[0].opening[0]);
    act(() => (slider.props.onValuesChange as (v: number[]) => void)([80, 96]));
    expect(screen.getByText('24 : 00')).toBeOnTheScreen();
    // The hours go to the save exactly as the picker reported them, so the test covers the two
    // steps together.
    const [start, end] = onChange.mock.lastCall as [number, number];
    const saved = updateOpeningFromSchedule(start, end, 5, 0, week);
    // Midnight at the end of the day is stored as 0, so a saved end can be smaller than its start.
    expect(saved).toEqual([{ day: 5, opening: [{ start: 20, end: 0 }] }]);
    view.unmount();

    // The picker reads `values` only when it mounts, so reopening takes a new render.
    const reopened = drawn(saved[0].opening[0]);
    // The stored 0 must come back as 96, not as index 0. The picker obtains this by passing `true`
    // when it converts the end hour, and not for the start.
    expect(reopened.slider.props.values).toEqual([80, 96]);
    expect(screen.getByText('20 : 00')).toBeOnTheScreen();
    expect(screen.getByText('24 : 00')).toBeOnTheScreen();
  });
});
