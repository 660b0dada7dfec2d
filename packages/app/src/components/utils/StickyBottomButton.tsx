import { StyleSheet, View } from 'react-native';

import Button from '../form/Button';

type Props = {
  buttonText: string;
  onPress?: () => void;
};

const nothing = () => undefined;

/** A blue button pinned to the bottom of a list screen. */
export default function StickyBottomButton({ buttonText, onPress }: Props) {
  return (
    <View style={styles.outer}>
      <View style={styles.bottom}>
        <Button title={buttonText} onPress={onPress ?? nothing} type="blue" size="small" />
      </View>
    </View>
  );
}

// These three sizes are fixed, not scaled.
const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 16 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, padding: 12 },
});
