// Whether an animation may run on the platform's native driver: on the phones it may, which keeps
// it smooth while JavaScript is busy (the browser's form, nativeDriver.web.ts, has none).
export const NATIVE_DRIVER: boolean = true;
