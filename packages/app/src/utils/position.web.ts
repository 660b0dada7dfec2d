// The device's position in the browser: the page's geolocation, which asks the user itself.
type GetPosition = typeof import('./position').getPosition;

export const getPosition: GetPosition = () =>
  new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('Geolocation unavailable in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude } }),
      // The browser's refusal, unavailability or time-out, as an Error with the browser's code
      // (1 refused, 2 unavailable, 3 timed out) and the browser's own error as its cause.
      (error) => reject(Object.assign(new Error(error.message, { cause: error }), { code: error.code })),
    );
  });
