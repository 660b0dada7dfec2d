// The route table itself: every route once, in its order, the shell's own screens in place.
import NeedUpdate from '../../screens/NeedUpdate';
import SecretMenu from '../../screens/SecretMenu';
import PartBottomBarNav from '../part/BottomTabBar';
import ProBottomBarNav from '../pro/BottomTabBar';
import { stackRouteNames, stackScreens } from '../routes';
import { ROUTE_ORDER } from '../test-utils/placeholders';

it('lists the 71 routes in their order of registration, the shell screens on their routes', () => {
  expect(stackRouteNames).toEqual(ROUTE_ORDER);
  expect(stackScreens).toMatchObject({
    MainPart: PartBottomBarNav,
    MainPro: ProBottomBarNav,
    NeedUpdate,
    SecretMenu,
  });
});
