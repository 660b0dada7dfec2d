// A browser has no back key of its own to take: the page's history stays with the browser.
type UseHardwareBack = typeof import('./useHardwareBack').useHardwareBack;

export const useHardwareBack: UseHardwareBack = () => undefined;
