// The app's named palette. Controls and screens take their colours from here by name; the few
// fixed values outside it (shadows, the dim layers of overlays and loaders) stay with the
// controls that draw them.

export const Colors = Object.freeze({
  black: '#111',
  white: '#fff',
  /** The ordinary text and icon colour. */
  darkBlueGrey: '#22214e',
  /** Titles, header texts, blue buttons, status bar. */
  darkBlue: '#234291',
  /** Secondary texts, borders and labels of form fields, placeholders. */
  lightBlue: '#4353A0',
  fadedBlue: '#7187c1',
  xLightBlue: '#e1e9ff',
  /** Focus, success, green buttons. */
  green: '#56b6b7',
  medGreen: '#a2eeee',
  lightGreen: '#e2ffff',
  /** Errors and destructive actions. */
  salmon: '#e96968',
  darkGrey: '#3C3C3B',
  medGrey: '#c2c2c2',
  yellow: '#ffe976',
  /** `darkGrey` at 10 % opacity: thin rules and light separators. */
  lightGrey: 'rgba(60,60,59,0.1)',
});

export type ColorName = keyof typeof Colors;

export default Colors;
