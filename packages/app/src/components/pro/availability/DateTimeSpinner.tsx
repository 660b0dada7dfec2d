// The combined date-and-time spinner of the date sheet (phones without a system dialog).
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { Colors } from '@tavrin/common/constants/Colors';

export type SpinnerProps = {
  value: Date;
  minimumDate?: Date;
  /** What the sheet edits; the phone's spinner always turns date and time together. */
  mode: 'date' | 'time' | 'datetime';
  onChange: (date: Date) => void;
};

export default function DateTimeSpinner({ value, minimumDate, onChange }: SpinnerProps) {
  return (
    <RNDateTimePicker
      testID="date-spinner"
      value={value}
      minimumDate={minimumDate}
      mode="datetime"
      display="spinner"
      themeVariant="light"
      textColor={Colors.darkBlueGrey}
      minuteInterval={5}
      locale="fr-FR"
      onChange={(_event, date) => {
        if (date) onChange(date);
      }}
    />
  );
}
