// The one way a screen test launches the app: a store restored as at a launch, the customer or the
// professional signed in with whole records (as the platform's sign-in replies carry them), the
// root stack drawn over it, and a screen opened on top. Each test keeps its own stand-in server:
// a sign-in "via the server" sends the request that server answers, a sign-in "via the store"
// puts the reply in the store without a request.
import { act, screen } from '@testing-library/react-native';
import { CustomerActions, loginCustomer, loginProfessional } from '@tavrin/common/reducer';
import type { ConnectedCustomer } from '@tavrin/common/types/customer';
import type { ConnectedProfessional, ProTag } from '@tavrin/common/types/professional';

import { navigateTo, navigationRef } from '../navigation/RootNavigation';
import type { AppParamList, AppRouteName } from '../navigation/RouteParams';
import { type LaunchedApp, launchStore, renderStack } from '../navigation/test-utils/shell';
import { customerRecord, proRecord } from './records';

export type { LaunchedApp };
export { launchStore, renderStack };
export { customerRecord, proMember, proRecord } from './records';

/** How a session starts: the sign-in request answered by the test's server, or its reply put in the store. */
export type SignInWay = 'server' | 'store';

export type ProSession = {
  record?: ConnectedProfessional;
  token?: string;
  via?: SignInWay;
  /** The e-mail address and password the sign-in via the server sends. */
  login?: string;
  password?: string;
  /** The professional's tags, put in the store once signed in. */
  tags?: ProTag[];
};

export type CustomerSession = { record?: ConnectedCustomer; token?: string; via?: SignInWay; login?: string; password?: string };

export const PRO_TOKEN = 'pro-token-1';
export const CUSTOMER_TOKEN = 'cust-token-1';

/** Signs the professional in on `app`'s store. */
export const signInPro = async (app: LaunchedApp, { record = proRecord(), token = PRO_TOKEN, via = 'store', login = record.email, password = 'x', tags }: ProSession = {}) => {
  const body = { access_type: 'TAVRIN' as const, login, password };
  if (via === 'server') {
    await act(async () => {
      await app.store.dispatch(loginProfessional(body));
    });
  } else {
    act(() => {
      app.store.dispatch(loginProfessional.pending('signin', body));
      const { epoch } = app.store.getState().professional;
      app.store.dispatch(loginProfessional.fulfilled({ data: record, token }, 'signin', body, { epoch, at: Date.now() }));
    });
  }
  if (tags) act(() => void app.store.dispatch({ type: 'professional/updateTags', payload: tags }));
};

/** Signs the customer in on `app`'s store. */
export const signInCustomer = async (app: LaunchedApp, { record = customerRecord(), token = CUSTOMER_TOKEN, via = 'store', login = record.email, password = 'x' }: CustomerSession = {}) => {
  if (via === 'server') {
    await act(async () => {
      await app.store.dispatch(loginCustomer({ access_type: 'TAVRIN', login, password }));
    });
  } else {
    act(() => void app.store.dispatch(CustomerActions.loginAtSignup({ jwt: token, data: record })));
  }
};

/** Opens `route` on top of the stack, as a screen of the app would, and lets its first effects start. */
export const openRoute = async <N extends AppRouteName>(route: N, params?: AppParamList[N], waitMs?: number) => {
  await act(async () => {
    (navigateTo as (nav: typeof navigationRef, name: N, params?: AppParamList[N]) => void)(navigationRef, route, params);
    await (waitMs === undefined ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, waitMs)));
  });
};

export type ProLaunch = ProSession & {
  /** Draw the stack (the customer side's first tab) before the sign-in, then show the professional tab bar. */
  drawFirst?: boolean;
};

/** Launches the app with the professional signed in, on the professional tab bar. */
export const launchPro = async ({ drawFirst = false, ...session }: ProLaunch = {}): Promise<LaunchedApp> => {
  const app = await launchStore();
  if (drawFirst) {
    await renderStack(app);
    await signInPro(app, session);
    act(() => navigateTo(navigationRef, 'MainPro'));
  } else {
    await signInPro(app, session);
    await renderStack(app);
  }
  return app;
};

/** Launches the app, with the customer signed in unless `signedIn` is false. */
export const launchCustomer = async ({ signedIn = true, ...session }: CustomerSession & { signedIn?: boolean } = {}): Promise<LaunchedApp> => {
  const app = await launchStore();
  if (signedIn) await signInCustomer(app, session);
  await renderStack(app);
  return app;
};

type LayoutHandler = (event: { nativeEvent: { layout: { x: number; y: number; width: number; height: number } } }) => void;

/** Gives every view a size (nothing lays the sheets out under Jest), then lets them open or close. */
export const layOut = async () => {
  const measured = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  await act(async () => {
    for (const node of measured) {
      (node.props.onLayout as LayoutHandler)({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    }
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
};
