// The account screens drawn for real in the account tests; every other screen is a shared
// stand-in. Each test file installs them with
//   jest.mock('<path>/navigation/routes', () => require('<path>/test-utils/stubs').routesWithStubs());
//   jest.mock('<path>/navigation/tabScreens', () => require('<path>/test-utils/stubs').tabsWithStubs());
import { stubbedRoutes, stubbedTabs } from '../../../test-utils/stubs';

const OWN_ROUTES = [
  'Signin',
  'ForgotPassword',
  'Signup',
  'SignupVerif',
  'SignupConditions',
  'SigninPro',
  'SignupPro',
  'PartAccount',
  'PartAccountInfo',
  'PartAccountPayment',
  'PartAccountPreferences',
];

export const routesWithStubs = () => stubbedRoutes(OWN_ROUTES);

export const tabsWithStubs = () => stubbedTabs(['Account']);
