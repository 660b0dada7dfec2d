// Android picks a date in the system's calendar dialog and a time in its clock dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DialogOptions } from './dateDialogTypes';

export const usesDateDialog = true;

/** Opens the dialog; completes with the picked instant, or nothing when it was dismissed. */
export const openDateDialog = ({ mode, value, minimumDate }: DialogOptions): Promise<Date | undefined> =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate,
      display: mode === 'time' ? 'spinner' : 'calendar',
      is24Hour: true,
      minuteInterval: 5,
      onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
    });
  });
