import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { View } from 'react-native';

/**
 * The drag handle of the app's sheets, drawn as the library draws it, and hidden from screen
 * readers: it is only a grip for a finger (the sheet's header closes it), and the library would
 * announce it as an unnamed slider in English.
 */
export default function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <View aria-hidden>
      <BottomSheetHandle {...props} />
    </View>
  );
}
