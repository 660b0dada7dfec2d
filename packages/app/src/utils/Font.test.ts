/*
 * Checks how a size designed for a 320-point-wide window scales to other widths and pixel ratios,
 * with a platform offset taken off the result. The table passes the window's values in directly,
 * while the last test loads the module afresh to check its ready-made `normalize`.
 */
import { makeNormalize } from './Font';

const IOS = 0;
const ANDROID = 2;

describe('normalize', () => {
  // window width, pixel ratio, size -> iOS, Android
  test.each<[number, number, number, number, number]>([
    [320, 2, 1, 1, -1],
    [320, 2, 2, 2, 0],
    [320, 2, 12, 12, 10],
    [320, 2, 15, 15, 13],
    [320, 2, 40, 40, 38],
    [320, 2, 50, 50, 48],
    [360, 3, 1, 1, -1],
    [360, 3, 2, 2, 0],
    [360, 3, 12, 14, 12],
    [360, 3, 15, 17, 15],
    [360, 3, 40, 45, 43],
    [360, 3, 50, 56, 54],
    [393, 2.75, 1, 1, -1],
    [393, 2.75, 2, 3, 1],
    [393, 2.75, 12, 15, 13],
    [393, 2.75, 15, 19, 17],
    [393, 2.75, 40, 49, 47],
    [393, 2.75, 50, 61, 59],
    [414, 3, 1, 1, -1],
    [414, 3, 2, 3, 1],
    [414, 3, 12, 16, 14],
    [414, 3, 15, 19, 17],
    [414, 3, 40, 52, 50],
    [414, 3, 50, 65, 63],
    // 13.5 after snapping rounds up
    [360, 2, 12, 14, 12],
  ])('width %d, ratio %d: normalize(%d) is %d on iOS and %d on Android', (width, pixelRatio, size, ios, android) => {
    // For width 393 and ratio 2.75, size 2 scales to about 2.46, snaps to the pixel grid at about
    // 2.55, and so gives 3, not 2.
    expect(makeNormalize({ width, pixelRatio, offset: IOS })(size)).toBe(ios);
    expect(makeNormalize({ width, pixelRatio, offset: ANDROID })(size)).toBe(android);
  });

  test('the factor is read once: a later change of the window changes nothing', () => {
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      const { normalize } = require('./Font') as typeof import('./Font');
      const before = normalize(40);
      // Set only after the first call: at width 1000 a fresh factor would turn 40 into 125.
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1000, height: 400, scale: 3, fontScale: 1 });
      expect(normalize(40)).toBe(before);
    });
  });
});
