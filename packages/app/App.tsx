// The root of the app: the store, a last error boundary, the gate that waits for the saved
// session, the two safe areas (dark blue above the screens, black below), the bottom-sheet host
// with the root stack, and the toast host and the host of the alerts the app draws itself (in the
// browser), which stand beside the gate so that they show before the session is restored.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { Colors } from '@tavrin/common/constants/Colors';

import { firstScreenFaces } from './src/assets/fonts';
import AlertHost from './src/components/utils/AlertHost';
import DrawnInSlices from './src/components/utils/DrawnInSlices';
import { toastHostProps } from './src/components/utils/Toasts';
import { ScreenBoundary } from './src/navigation/ScreenBoundary';
import StackNav from './src/navigation/StackNav';
import { PersistenceGate, store } from './src/store';
import { configureGoogleSignIn } from './src/utils/AppServices';

// Before any screen exists: the splash screen stays until the root is mounted, Google sign-in gets
// its client ids, and no development notice is ever drawn over the app.
void SplashScreen.preventAutoHideAsync();
configureGoogleSignIn();
LogBox.ignoreAllLogs();

export default function App() {
  useFonts(firstScreenFaces);

  useEffect(() => {
    // Once per run, without waiting for the restoration: the gate draws nothing until it is done.
    SplashScreen.hide();
  }, []);

  return (
    <Provider store={store}>
      <ScreenBoundary name="root">
        <PersistenceGate>
          <SafeAreaProvider>
            <SafeAreaView edges={['top']} style={styles.statusArea} />
            {/* The page's main landmark: every screen and sheet is drawn inside it. */}
            <SafeAreaView edges={['bottom']} style={styles.body} role="main">
              <GestureHandlerRootView style={styles.fill}>
                <BottomSheetModalProvider>
                  <DrawnInSlices>
                    <StackNav />
                  </DrawnInSlices>
                </BottomSheetModalProvider>
              </GestureHandlerRootView>
            </SafeAreaView>
          </SafeAreaProvider>
        </PersistenceGate>
      </ScreenBoundary>
      <Toast {...toastHostProps} />
      <AlertHost />
    </Provider>
  );
}

const styles = StyleSheet.create({
  statusArea: { flex: 0, backgroundColor: Colors.darkBlue },
  body: { flex: 1, backgroundColor: Colors.black },
  fill: { flex: 1 },
});
