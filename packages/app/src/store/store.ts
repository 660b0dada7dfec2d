// The app's one state store and its persistence controller, created when first imported.
import { createAppStore } from './createAppStore';

export const { store, persistor, flushPersistence } = createAppStore();
