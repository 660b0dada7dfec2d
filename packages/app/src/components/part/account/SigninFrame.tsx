// The frame of the two sign-in screens: a white page that makes room for the keyboard, scrolls
// without bouncing, drops the keyboard on a tap outside a field, and has the back button on top.
import { Colors } from '@tavrin/common/constants/Colors';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import BackButton from '../../BackButton';
import DismissKeyboardView from '../../utils/DismissKeyboardView';
import KeyboardRise from './KeyboardRise';

type Props = { children?: ReactNode };

export default function SigninFrame({ children }: Props) {
  return (
    <View style={styles.screen}>
      <KeyboardRise>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <DismissKeyboardView style={styles.content}>{children}</DismissKeyboardView>
        </ScrollView>
      </KeyboardRise>
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1 },
  content: { flex: 1 },
});
