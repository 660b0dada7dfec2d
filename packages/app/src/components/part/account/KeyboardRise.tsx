// A screen body that makes room for the keyboard: on this platform by giving up its own height.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

type Props = { children?: ReactNode };

export default function KeyboardRise({ children }: Props) {
  return (
    <KeyboardAvoidingView behavior="height" style={styles.fill}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
