import { ActivityIndicator, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

/** A dim layer with a spinner that blocks its parent while a long action runs. */
export default function FullscreenLoader() {
  return (
    <TouchableWithoutFeedback accessible={false}>
      <View style={styles.layer} testID="fullscreen-loader">
        <ActivityIndicator size="large" />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 99999,
    backgroundColor: 'rgba(52, 52, 52, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
