// The same stack as the app, with one empty screen: navigation (stack and tabs), the persisted
// store, the bottom-sheet host and the toast host.
import 'react-native-gesture-handler';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { createElement as h } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * With no reducers, the state stays `{ ready: true }` beside redux-persist's own `_persist` entry,
 * which still gives the store something to save and restore.
 */
const slice = createSlice({ name: 'bare', initialState: { ready: true }, reducers: {} });
const store = configureStore({
  reducer: persistReducer({ key: 'bare', storage: AsyncStorage }, slice.reducer),
  // redux-persist's register and rehydrate actions carry functions, which the toolkit's
  // serializability check would report; the other default middleware stays.
  middleware: (defaults) => defaults({ serializableCheck: false }),
});
/**
 * Restoring from AsyncStorage starts here, as the module loads, before `App` renders.
 */
const persistor = persistStore(store);

/**
 * `scripts/bench.mjs` waits for this exact text as the bare app's first-screen marker, so change
 * both together or its cold loads time out.
 */
const Empty = () => h(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, h(Text, null, 'Prêt'));
const Tabs = createBottomTabNavigator();
const TabBar = () => h(Tabs.Navigator, { screenOptions: { headerShown: false } }, h(Tabs.Screen, { name: 'Empty', component: Empty }));
const Stack = createNativeStackNavigator();

/**
 * `PersistGate` has no `loading` element, so "Prêt" appears only after the store is restored, and
 * the measured first-screen time includes that read. `Toast` sits outside the gate and comes last,
 * so it draws above the screens.
 */
const App = () =>
  h(
    Provider,
    { store },
    h(
      PersistGate,
      { persistor },
      h(
        SafeAreaProvider,
        null,
        h(
          GestureHandlerRootView,
          { style: { flex: 1 } },
          h(BottomSheetModalProvider, null, h(NavigationContainer, null, h(Stack.Navigator, { screenOptions: { headerShown: false } }, h(Stack.Screen, { name: 'Main', component: TabBar })))),
        ),
      ),
    ),
    h(Toast),
  );

registerRootComponent(App);
