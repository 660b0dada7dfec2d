// The host of the alerts that the app draws itself. The phones show the system's alerts, so there
// is nothing to draw here; the browser's form (AlertHost.web.tsx) draws them.
export default function AlertHost() {
  return null;
}
