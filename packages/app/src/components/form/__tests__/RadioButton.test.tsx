import type { ReactElement, ReactNode } from 'react';

import { makeNormalize, type ScaleSettings } from '../../../utils/Font';

type Box = { width: number; height: number; borderRadius: number };
type Element = ReactElement<{ testID?: string; style?: unknown; children?: ReactNode }>;

/** The element of the drawn tree with `testID`. */
const byTestId = (node: ReactNode, testID: string): Element | undefined => {
  if (node === null || typeof node !== 'object') return undefined;
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = byTestId(child as ReactNode, testID);
      if (found) return found;
    }
    return undefined;
  }
  const element = node as Element;
  if (element.props?.testID === testID) return element;
  return byTestId(element.props?.children, testID);
};

/** The empty mark's box when every size is scaled for `settings` (read when the module loads). */
const ringFor = (settings: ScaleSettings): Box => {
  let ring: Box | undefined;
  jest.isolateModules(() => {
    jest.doMock('../../../utils/Font', () => {
      const normalize = makeNormalize(settings);
      return { __esModule: true, makeNormalize, normalize, default: normalize };
    });
    const { StyleSheet } = require('react-native') as typeof import('react-native');
    const RadioButton = require('../RadioButton').default as typeof import('../RadioButton').default;
    const drawn = RadioButton({ value: 'Entre 12h et 14h', selected: false, onClick: () => {} });
    ring = StyleSheet.flatten(byTestId(drawn, 'radio-ring')?.props.style) as Box;
  });
  return ring!;
};

describe('RadioButton', () => {
  // Phones of several widths and pixel ratios, with the iOS offset and the other platforms' one.
  test.each<[number, number, number]>([
    [320, 2, 0],
    [320, 2, 2],
    [360, 3, 2],
    [390, 2, 2],
    [390, 3, 0],
    [393, 2.75, 2],
    [414, 3, 2],
    [430, 3, 0],
  ])('the empty mark is a circle at width %d, ratio %d, offset %d', (width, pixelRatio, offset) => {
    const ring = ringFor({ width, pixelRatio, offset });
    expect(ring.width).toBe(ring.height);
    expect(ring.borderRadius * 2).toBe(ring.width);
  });
});
