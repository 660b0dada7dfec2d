import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Holds a screen's floating button over the whole screen, naming it for the tests. */
export default function FabFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.frame} pointerEvents="box-none" testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
