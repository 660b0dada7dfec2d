import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './App';

// Registered under the app's name "TavrinApp" (app.json), as the native projects start it.
registerRootComponent(App);
