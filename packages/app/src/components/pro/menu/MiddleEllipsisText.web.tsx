// The browser cuts a line only at its end: the text is drawn as its head, which gives way and
// ends with the ellipsis, followed by its tail, kept whole.
import { StyleSheet, Text, View } from 'react-native';

import type { MiddleEllipsisTextProps } from './MiddleEllipsisText';

/** How many of the last characters always stay in view. */
const TAIL = 16;

export default function MiddleEllipsisText({ text, style }: MiddleEllipsisTextProps) {
  const cut = Math.max(text.length - TAIL, 0);
  return (
    <View style={styles.line}>
      <Text style={[style, styles.head]} numberOfLines={1} ellipsizeMode="tail">
        {text.slice(0, cut)}
      </Text>
      <Text style={[style, styles.tail]} numberOfLines={1}>
        {text.slice(cut)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  head: { flexShrink: 1 },
  tail: { flexShrink: 0 },
});
