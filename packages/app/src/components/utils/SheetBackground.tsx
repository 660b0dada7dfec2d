import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

/**
 * The panel behind the content of the app's sheets, drawn as the library draws it (white, its
 * corners rounded by 15), and hidden from screen readers: the library's own is an element of its
 * own, an "adjustable" named in English that a screen reader stops on.
 */
export default function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} aria-hidden style={[styles.panel, style]} />;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 15 },
});
