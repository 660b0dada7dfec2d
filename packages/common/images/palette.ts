// The app's palette values used by the drawings that keep their own colours.
export const palette = {
  white: '#fff',
  black: '#111',
  darkBlueGrey: '#22214e',
  darkBlue: '#234291',
  lightBlue: '#4353A0',
  fadedBlue: '#7187c1',
  xLightBlue: '#e1e9ff',
  green: '#56b6b7',
  medGreen: '#a2eeee',
  lightGreen: '#e2ffff',
  salmon: '#e96968',
  darkGrey: '#3C3C3B',
  medGrey: '#c2c2c2',
  yellow: '#ffe976',
} as const;
