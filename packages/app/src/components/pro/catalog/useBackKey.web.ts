// The browser has no back key to listen to: its own back button goes through the navigation.

export function useBackKey(_onBack: () => void) {}
