import type { ComponentType, ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type ViewProps } from 'react-native';

import { dismissKeyboardOutsideFields } from '../../utils/keyboard';

/**
 * Wraps a view control so that a tap no inner control takes puts the keyboard away; a press in a
 * field or on a button inside still works as usual. The touch area shows no feedback and is not an
 * accessibility element of its own.
 */
export function DismissKeyboardHOC<P extends { children?: ReactNode }>(Wrapped: ComponentType<P>) {
  function DismissKeyboard({ children, ...rest }: P) {
    return (
      <TouchableWithoutFeedback onPress={dismissKeyboardOutsideFields} accessible={false}>
        <Wrapped {...(rest as P)}>{children}</Wrapped>
      </TouchableWithoutFeedback>
    );
  }
  DismissKeyboard.displayName = `DismissKeyboard(${Wrapped.displayName ?? Wrapped.name ?? 'View'})`;
  return DismissKeyboard;
}

const DismissKeyboardView: ComponentType<ViewProps> = DismissKeyboardHOC(View);

export default DismissKeyboardView;
