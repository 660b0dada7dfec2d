// The entry: the touch-gesture facility first, then the root module, registered under the app's
// name (the "name" of app.config.ts) for the native projects, and as Expo's "main" for the browser and Expo tools.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

registerRootComponent(App);
AppRegistry.registerComponent('TavrinApp', () => App);
