// The alerts of the browser, drawn by the app in its own look: the title, the message and the
// buttons in the caller's order, a destructive one in red and a cancelling one outlined. It lies
// over everything, bottom sheets and other modals included, and takes the keyboard's focus while it
// shows; Escape answers with its cancelling button, and so does a press beside it when the alert
// may be dismissed. One alert at a time: the next one asked for shows once this one is answered.
import { Colors } from '@tavrin/common/constants/Colors';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { type AlertChoice, answerAlert, type DrawnAlert, shownAlert, watchAlerts } from '../../utils/drawnAlerts';
import { normalize } from '../../utils/Font';
import Button, { type ButtonType } from '../form/Button';

/** What Escape answers: the cancelling button, or the only one. */
const escapeChoice = (alert: DrawnAlert): AlertChoice | undefined =>
  alert.buttons.find((button) => button.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);

const LOOK: Record<AlertChoice['style'], ButtonType> = { default: 'blue', destructive: 'red', cancel: 'white' };

export default function AlertHost() {
  const [drawn, setDrawn] = useState<DrawnAlert | undefined>(shownAlert);
  useEffect(() => watchAlerts(setDrawn), []);

  // Escape is heard from the moment an alert is asked for, before it is even drawn, so that a key
  // pressed right after the press that asked for it is not lost; the screen beneath never gets it.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const shown = shownAlert();
      if (event.key !== 'Escape' || !shown) return;
      event.stopPropagation();
      const choice = escapeChoice(shown);
      if (choice) answerAlert(shown, choice);
    };
    document.addEventListener('keyup', onKey, true);
    return () => document.removeEventListener('keyup', onKey, true);
  }, []);

  const cancel = drawn?.buttons.find((button) => button.style === 'cancel');
  const answer = (choice: AlertChoice | undefined) => {
    if (drawn && choice) answerAlert(drawn, choice);
  };

  // Without motion: the alert takes the focus the moment it shows, before a key meant for the
  // screen beneath can reach it. The modal layer is itself a dialog for assistive technology: it
  // bears the alert's name too.
  return (
    <Modal
      visible={drawn !== undefined}
      transparent
      animationType="none"
      aria-label={drawn?.title}
    >
      {drawn && (
        <View style={styles.ground}>
          {/* First in the page, so that it takes the focus when the alert shows. */}
          <View role="alertdialog" aria-modal aria-label={drawn.title} tabIndex={-1} style={styles.card} testID="drawn-alert">
            <Text role="heading" style={styles.title}>
              {drawn.title}
            </Text>
            {drawn.message ? <Text style={styles.message}>{drawn.message}</Text> : null}
            <View style={styles.buttons}>
              {drawn.buttons.map((button, index) => (
                <View key={`${index}-${button.text}`} style={styles.button}>
                  <Button title={button.text} type={LOOK[button.style]} size="small" onPress={() => answer(button)} />
                </View>
              ))}
            </View>
          </View>
          <Pressable
            accessible={false}
            focusable={false}
            testID="drawn-alert-ground"
            style={styles.dim}
            onPress={() => {
              if (drawn.cancelable) answer(cancel);
            }}
          />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { ...StyleSheet.absoluteFill, zIndex: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: {
    zIndex: 1,
    width: '85%',
    maxWidth: normalize(340),
    padding: normalize(20),
    borderRadius: normalize(StyleConstants.defaultBorderRadius),
    backgroundColor: Colors.white,
  },
  title: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  message: {
    marginTop: normalize(10),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  buttons: { flexDirection: 'row', marginTop: normalize(20), gap: normalize(10) },
  button: { flex: 1 },
});
