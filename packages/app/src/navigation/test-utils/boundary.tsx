// Something loaded on demand, drawn as a screen holds it: inside a screen's boundary, under a
// suspense fallback. The failure message is the boundary's own.
import { render } from '@testing-library/react-native';
import { type ReactNode, Suspense } from 'react';
import { Text } from 'react-native';

import { ScreenBoundary } from '../ScreenBoundary';

export const BOUNDARY_MESSAGE = "Oups, une erreur s'est produite";

/** The first draw also loads the boundary's own modules. */
export const FIRST_DRAW = { timeout: 5000 };

export const drawInBoundary = (name: string, node: ReactNode) =>
  render(
    <ScreenBoundary name={name} onBack={() => undefined}>
      <Suspense fallback={<Text>Loading</Text>}>{node}</Suspense>
    </ScreenBoundary>,
  );
