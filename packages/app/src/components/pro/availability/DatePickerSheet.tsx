// The date sheet of the agenda forms, for the platforms that pick in the screen rather than in a
// system dialog: the spinner on the value being turned, and "Valider" that hands it over.
import { I18n } from '@tavrin/common';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { normalize } from '../../../utils/Font';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../utils/CustomBottomSheet';
import DateTimeSpinner, { type SpinnerProps } from './DateTimeSpinner';

export type DatePickerSheetHandle = {
  /** Opens on `value`; `mode` is what was tapped (the phone's spinner edits both anyway). */
  open: (value: Date, minimumDate: Date | undefined, mode: SpinnerProps['mode']) => void;
};

type Props = {
  ref?: Ref<DatePickerSheetHandle>;
  /** The value turned to when "Valider" is pressed. */
  onSubmit: (value: Date) => void;
};

const SNAP_POINTS = [normalize(280)];

export default function DatePickerSheet({ ref, onSubmit }: Props) {
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const [tmpDate, setTmpDate] = useState(() => new Date());
  const [minimumDate, setMinimumDate] = useState<Date | undefined>(undefined);
  const [mode, setMode] = useState<SpinnerProps['mode']>('datetime');
  // A new picker at each opening, on the value it opens with.
  const [opening, setOpening] = useState(0);

  useImperativeHandle(
    ref,
    () => ({
      open: (value, minimum, tapped) => {
        setTmpDate(value);
        setMinimumDate(minimum);
        setMode(tapped);
        setOpening((count) => count + 1);
        sheet.current?.open();
      },
    }),
    [],
  );

  return (
    <CustomBottomSheet
      ref={sheet}
      snapPoints={SNAP_POINTS}
      saveLabel={I18n.t('GLOBAL_SUBMIT')}
      onSave={() => {
        onSubmit(tmpDate);
        return Promise.resolve();
      }}
    >
      <View style={styles.body}>
        <DateTimeSpinner key={opening} value={tmpDate} minimumDate={minimumDate} mode={mode} onChange={setTmpDate} />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
});
