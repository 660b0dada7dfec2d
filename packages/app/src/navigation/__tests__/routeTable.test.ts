// The route table itself: every route once, in its order, the shell's own screens in place; the
// two tab bars are part of the start, every other screen is loaded with its route.
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import PartBottomBarNav from '../part/BottomTabBar';
import ProBottomBarNav from '../pro/BottomTabBar';
import { stackRouteNames, stackScreens } from '../routes';
import { ROUTE_ORDER } from '../test-utils/placeholders';

jest.mock('../../screens/NeedUpdate', () => {
  const { createElement: element } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => element(Text, null, 'the forced-update screen') };
});

it('lists the 71 routes in their order of registration, the shell screens on their routes', () => {
  expect(stackRouteNames).toEqual(ROUTE_ORDER);
  expect(stackScreens).toMatchObject({ MainPart: PartBottomBarNav, MainPro: ProBottomBarNav });
});

it('draws a route\'s screen loaded on demand in its place', () => {
  const NeedUpdate = stackScreens.NeedUpdate as unknown as () => null;
  expect(NeedUpdate).not.toBe(jest.requireMock<{ default: unknown }>('../../screens/NeedUpdate').default);
  render(createElement(NeedUpdate));
  expect(screen.getByText('the forced-update screen')).toBeOnTheScreen();
});
