// A screen for the boundary tests: it fails to render while `fragile.broken` is on.
import { Text } from 'react-native';

export const fragile = { broken: true };

export default function FragileScreen() {
  if (fragile.broken) throw new Error('the reply held no list');
  return <Text>Drawn</Text>;
}
