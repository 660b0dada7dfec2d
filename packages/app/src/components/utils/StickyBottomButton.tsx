import { StyleSheet, View } from 'react-native';

import Button from '../form/Button';

type Props = {
  buttonText: string;
  onPress?: () => void;
};

const nothing = () => undefined;

/**
 * A blue button pinned to the bottom of a list screen: a bar of its own height under the list,
 * which keeps the rest of the height.
 */
export default function StickyBottomButton({ buttonText, onPress }: Props) {
  return (
    <View style={styles.outer}>
      <View style={styles.bottom}>
        <Button title={buttonText} onPress={onPress ?? nothing} type="blue" size="small" />
      </View>
    </View>
  );
}

// These two sizes are fixed, not scaled.
const styles = StyleSheet.create({
  outer: { marginHorizontal: 16 },
  bottom: { padding: 12 },
});
