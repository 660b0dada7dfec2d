// The date and time picking of the agenda forms: the system dialog where the platform has one
// (for the part tapped alone), else the screen's date sheet (date and time together).
import { useRef } from 'react';

import { openDateDialog, usesDateDialog } from './dateDialog';
import type { PickPart } from './datePick';
import type { DatePickerSheetHandle } from './DatePickerSheet';

/**
 * `pick` opens the picker for a target of the form; `onPicked` gets the target, the part picked
 * and the instant, and nothing when the picker was dismissed. Draw a `DatePickerSheet` with
 * `sheetRef` and `submit`.
 */
export function useDatePicker<T>(onPicked: (target: T, part: PickPart, picked: Date) => void) {
  const sheetRef = useRef<DatePickerSheetHandle>(null);
  const target = useRef<T | undefined>(undefined);

  const pick = (to: T, part: 'date' | 'time', value: Date, minimumDate?: Date) => {
    if (usesDateDialog) {
      void openDateDialog({ mode: part, value, minimumDate }).then((picked) => {
        if (picked) onPicked(to, part, picked);
      });
      return;
    }
    target.current = to;
    sheetRef.current?.open(value, minimumDate, part);
  };

  const submit = (value: Date) => {
    if (target.current !== undefined) onPicked(target.current, 'datetime', value);
  };

  return { pick, sheetRef, submit };
}
