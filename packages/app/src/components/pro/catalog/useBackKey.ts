import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Runs `onBack` at each press of the Android back key while the screen exists (also under other
 * screens), without taking the press: the usual back step follows.
 */
export function useBackKey(onBack: () => void) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return false;
    });
    return () => subscription.remove();
  }, [onBack]);
}
