// Android's system dialogs: the part tapped alone, in 5-minute steps from the lower bound, and
// nothing when dismissed.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { openDateDialog } from '../dateDialog.android';

type Opened = Parameters<typeof DateTimePickerAndroid.open>[0];

/**
 * One spy for all the cases; each sets its answer before it opens the dialog.
 */
const open = jest.spyOn(DateTimePickerAndroid, 'open');

// A dismissal resolves to undefined instead of rejecting, so a caller tests the value and needs no
// catch for it.
test.each([
  ['a date set', 'date' as const, { type: 'set' }, new Date(2026, 4, 31), new Date(2026, 4, 31)],
  ['a time set', 'time' as const, { type: 'set' }, new Date(2026, 2, 4, 13, 5), new Date(2026, 2, 4, 13, 5)],
  ['a dismissal', 'date' as const, { type: 'dismissed' }, undefined, undefined],
])('%s', async (_case, mode, event, date, expected) => {
  // The mock answers through `onChange` at once, as the user's choice would; without that call the
  // awaited promise would have nothing to settle it.
  open.mockImplementation((options: Opened) => options.onChange?.({ ...event, nativeEvent: { timestamp: 0, utcOffset: 0 } } as never, date));
  const value = new Date(2026, 2, 4, 8);
  const minimumDate = new Date(2026, 2, 4, 7);
  await expect(openDateDialog({ mode, value, minimumDate })).resolves.toEqual(expected);
  // A time opens as a spinner, a date as a calendar.
  expect(open).toHaveBeenLastCalledWith(
    expect.objectContaining({ mode, value, minimumDate, minuteInterval: 5, display: mode === 'time' ? 'spinner' : 'calendar' }),
  );
});
