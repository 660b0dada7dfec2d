import { Constants } from '@tavrin/common';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Tavrin</Text>
      <Text style={styles.version}>{Constants.currentVersion}</Text>
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0B1F44' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
  version: { color: '#FFFFFF', marginTop: 8 },
});
