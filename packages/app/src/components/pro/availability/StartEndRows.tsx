// The start and the end of the agenda forms (availability and appointment): two rows whose day
// and time open the picker, the start no earlier than now and the end no earlier than the start.
import { I18n } from '@tavrin/common';

import SeparatorLight from '../../utils/SeparatorLight';
import { applyPick, type PickPart } from './datePick';
import DateTimeRow from './DateTimeRow';

export type StartEndTarget = 'begin' | 'end';

type StartEnd = { startDate: Date; endDate: Date };

/**
 * The form after a pick on its start or end: a new start through `withStart` (which moves an end
 * left before it), a new end as picked.
 */
export const pickStartEnd = <F extends StartEnd>(
  form: F,
  target: StartEndTarget,
  part: PickPart,
  picked: Date,
  withStart: (form: F, start: Date) => F,
): F =>
  target === 'begin'
    ? withStart(form, applyPick(form.startDate, picked, part))
    : { ...form, endDate: applyPick(form.endDate, picked, part) };

type Props = StartEnd & {
  /** The rows' test ids are `<testID>-start` and `<testID>-end`. */
  testID: string;
  /** `pick` of `useDatePicker`. */
  pick: (target: StartEndTarget, part: 'date' | 'time', value: Date, minimumDate?: Date) => void;
};

export default function StartEndRows({ testID, startDate, endDate, pick }: Props) {
  return (
    <>
      <DateTimeRow
        testID={`${testID}-start`}
        label={I18n.t('PRO_CALENDAR_AVAIL_START_LABEL')}
        value={startDate}
        onDatePress={() => pick('begin', 'date', startDate, new Date())}
        onTimePress={() => pick('begin', 'time', startDate, new Date())}
      />
      <SeparatorLight />
      <DateTimeRow
        testID={`${testID}-end`}
        label={I18n.t('PRO_CALENDAR_AVAIL_END_LABEL')}
        value={endDate}
        onDatePress={() => pick('end', 'date', endDate, startDate)}
        onTimePress={() => pick('end', 'time', endDate, startDate)}
      />
      <SeparatorLight />
    </>
  );
}
