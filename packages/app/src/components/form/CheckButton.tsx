import { RadioCheckedIcon, RadioNotCheckedIcon } from '@tavrin/common/images';
import { TouchableOpacity } from 'react-native';

import { normalize } from '../../utils/Font';

type Props = {
  checked: boolean;
  onPress: () => void;
  /** Taps are ignored; the state is still shown. */
  disabled?: boolean;
};

const SIZE = normalize(40);

/** A round check toggle; the caller keeps the flag and passes it back. */
export default function CheckButton({ checked, onPress, disabled = false }: Props) {
  const Mark = checked ? RadioCheckedIcon : RadioNotCheckedIcon;
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <Mark width={SIZE} height={SIZE} />
    </TouchableOpacity>
  );
}
