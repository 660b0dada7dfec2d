// What the app needs of its state: the store and its persistence controller for the root, the
// gate that holds the first screen until restoration, and the typed accessors for screens.
//
//   <Provider store={store}>
//     <PersistenceGate>…the stack…</PersistenceGate>
//   </Provider>
export { store, persistor, flushPersistence } from './store';
export { default as PersistenceGate } from './PersistenceGate';
export { useAppDispatch, useAppSelector } from './hooks';
export { STORAGE_KEY } from './createAppStore';
export type { AppDispatch, AppState, AppStore } from './createAppStore';
