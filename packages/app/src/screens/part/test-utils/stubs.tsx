// Stand-ins for the screens that other parts of the app draw, so that the account screens' tests
// see only their own requests and toasts. Each test file installs them with
//   jest.mock('<path>/navigation/routes', () => require('<path>/test-utils/stubs').routesWithStubs());
//   jest.mock('<path>/navigation/tabScreens', () => require('<path>/test-utils/stubs').tabsWithStubs());
import { Text } from 'react-native';

/** The routes whose screens the account tests exercise for real. */
const OWN_ROUTES = new Set([
  'MainPart',
  'MainPro',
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
]);

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`stub ${route.name}`}</Text>;
}

export const routesWithStubs = () => {
  const actual = jest.requireActual<typeof import('../../../navigation/routes')>('../../../navigation/routes');
  const stackScreens = Object.fromEntries(
    Object.entries(actual.stackScreens).map(([name, screen]) => [name, OWN_ROUTES.has(name) ? screen : Stub]),
  );
  return { ...actual, stackScreens };
};

export const tabsWithStubs = () => {
  const actual = jest.requireActual<typeof import('../../../navigation/tabScreens')>('../../../navigation/tabScreens');
  return {
    ...actual,
    partTabScreens: { ...actual.partTabScreens, Search: Stub, Appointments: Stub, Favorites: Stub },
    proTabScreens: { HomePro: Stub, Agenda: Stub, Customer: Stub, Menu: Stub },
  };
};
