// The date sheet's picker in the browser: the browser's own date or time input, in 5-minute steps.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { format } from 'date-fns/format';
import type { CSSProperties } from 'react';

import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { applyPick } from './datePick';
import type { SpinnerProps } from './DateTimeSpinner';

const PATTERNS = { date: 'yyyy-MM-dd', time: 'HH:mm', datetime: "yyyy-MM-dd'T'HH:mm" } as const;
const TYPES = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

/** The input's text read back as a local date (a time alone lands on the held day). */
const readInput = (text: string, mode: SpinnerProps['mode'], held: Date): Date | undefined => {
  if (text === '') return undefined;
  if (mode === 'time') {
    const [hours, minutes] = text.split(':').map(Number);
    if (hours === undefined || minutes === undefined || Number.isNaN(hours) || Number.isNaN(minutes)) return undefined;
    const picked = new Date(held.getTime());
    picked.setHours(hours, minutes, 0, 0);
    return picked;
  }
  const [datePart = '', timePart = ''] = text.split('T');
  const [year, month, day] = datePart.split('-').map(Number);
  if (!year || !month || !day) return undefined;
  const picked = new Date(year, month - 1, day);
  if (mode === 'date') return applyPick(held, picked, 'date');
  const [hours = NaN, minutes = NaN] = timePart.split(':').map(Number);
  if (Number.isNaN(hours) || Number.isNaN(minutes)) return undefined;
  picked.setHours(hours, minutes, 0, 0);
  return picked;
};

const style: CSSProperties = {
  fontFamily: StyleConstants.defaultFont,
  fontSize: normalize(18),
  color: Colors.darkBlueGrey,
  padding: normalize(10),
  margin: normalize(20),
  border: `1px solid ${Colors.lightGrey}`,
  borderRadius: normalize(8),
};

/** The input's lower bound: a time alone is bounded only on the bound's own day. */
const lowerBound = (value: Date, minimumDate: Date | undefined, mode: SpinnerProps['mode']): string | undefined => {
  if (!minimumDate) return undefined;
  if (mode === 'time' && format(value, 'yyyy-MM-dd') !== format(minimumDate, 'yyyy-MM-dd')) return undefined;
  return format(minimumDate, PATTERNS[mode]);
};

export default function DateTimeSpinner({ value, minimumDate, mode, onChange }: SpinnerProps) {
  return (
    <input
      data-testid="date-spinner"
      aria-label={I18n.t(mode === 'time' ? 'A11Y_TIME' : 'A11Y_DATE')}
      type={TYPES[mode]}
      step={300}
      // The browser keeps what is being typed: a value set back at each key would reset its
      // segment typing. The sheet draws a new field at each opening.
      defaultValue={format(value, PATTERNS[mode])}
      min={lowerBound(value, minimumDate, mode)}
      style={style}
      onChange={(event) => {
        const picked = readInput(event.currentTarget.value, mode, value);
        if (picked) onChange(picked);
      }}
    />
  );
}
