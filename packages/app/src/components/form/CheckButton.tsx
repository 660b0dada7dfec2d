import { RadioCheckedIcon, RadioNotCheckedIcon } from '@tavrin/common/images';
import { TouchableOpacity } from 'react-native';

import { normalize } from '../../utils/Font';

type Props = {
  checked: boolean;
  onPress: () => void;
  /** Taps are ignored; the state is still shown. */
  disabled?: boolean;
  /** What a screen reader says for the box: the text it ticks. */
  label: string;
};

const SIZE = normalize(40);

/** The round mark of a check toggle, for a row that is itself the toggle. */
export function CheckMark({ checked }: { checked: boolean }) {
  const Mark = checked ? RadioCheckedIcon : RadioNotCheckedIcon;
  return <Mark width={SIZE} height={SIZE} />;
}

/** A round check toggle; the caller keeps the flag and passes it back. */
export default function CheckButton({ checked, onPress, disabled = false, label }: Props) {
  return (
    <TouchableOpacity accessibilityRole="checkbox" aria-checked={checked} aria-label={label} disabled={disabled} onPress={onPress}>
      <CheckMark checked={checked} />
    </TouchableOpacity>
  );
}
