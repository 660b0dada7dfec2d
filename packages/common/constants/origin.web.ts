// In the browser the app is served by the platform itself, so a build that names no server talks
// to the origin of its own page (whatever port the local platform was started on).
export const defaultOrigin: string =
  typeof window !== 'undefined' && window.location?.origin ? window.location.origin : 'http://localhost:8080';
