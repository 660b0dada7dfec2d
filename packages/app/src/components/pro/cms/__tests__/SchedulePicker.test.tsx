// The hours editor's slider: quarter-hour steps, and a range that ends at midnight saved and
// opened again as it was.
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { updateOpeningFromSchedule } from '@tavrin/common/services/utils';
import type { OpeningHours, ScheduleDay } from '@tavrin/common/types/others';
import { act, render, screen } from '@testing-library/react-native';

import SchedulePicker from '../SchedulePicker';

const drawn = (values: OpeningHours, onChange = jest.fn(), onScroll = jest.fn()) => {
  const view = render(<SchedulePicker values={values} updateValues={onChange} setScrollEnabled={onScroll} />);
  const slider = view.UNSAFE_getByType(MultiSlider);
  return { slider, onChange, onScroll, view };
};

describe('SchedulePicker', () => {
  it('reads quarter hours and reports both hours at every move, locking the scroll during a drag', () => {
    const { slider, onChange, onScroll } = drawn({ start: 8, end: 17 });
    expect(screen.getByText('08 : 00')).toBeOnTheScreen();
    expect(screen.getByText('17 : 00')).toBeOnTheScreen();
    expect(slider.props.values).toEqual([32, 68]);
    act(() => (slider.props.onValuesChangeStart as () => void)());
    act(() => (slider.props.onValuesChange as (v: number[]) => void)([33, 50]));
    act(() => (slider.props.onValuesChangeFinish as () => void)());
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
    const [start, end] = onChange.mock.lastCall as [number, number];
    const saved = updateOpeningFromSchedule(start, end, 5, 0, week);
    expect(saved).toEqual([{ day: 5, opening: [{ start: 20, end: 0 }] }]);
    view.unmount();

    const reopened = drawn(saved[0].opening[0]);
    expect(reopened.slider.props.values).toEqual([80, 96]);
    expect(screen.getByText('20 : 00')).toBeOnTheScreen();
    expect(screen.getByText('24 : 00')).toBeOnTheScreen();
  });
});
