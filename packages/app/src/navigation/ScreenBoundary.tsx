// The error boundary every screen renders in. A render error below it, or a screen whose code
// failed to load, shows in place of that screen alone a short French message with a way back and
// a retry; the tab bar, the other screens and the session go on. The error is logged once, when it
// is caught. A failed screen is drawn again only from the retry, or once the connection comes back.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { Component, Fragment, type ErrorInfo, type ReactElement, type ReactNode, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import Button from '../components/form/Button';
import { onBackOnline } from '../utils/connectivity';
import { StyleConstants } from '../utils/Constants';
import { normalize } from '../utils/Font';
import { retryFailedLoads } from './lazyScreen';
import { resetStack, type StackEntry } from './RootNavigation';

type Props = {
  children: ReactNode;
  /** Named in the log line. */
  name: string;
  /** The way back; without it the message offers the retry alone. */
  onBack?: () => void;
};

type State = { failed: boolean; attempt: number };

export class ScreenBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(`Screen ${this.props.name} failed to render: ${message}`, info.componentStack ?? '');
    // While the message shows, the connection coming back is a retry of its own. Listened from
    // each failure caught: a retry that fails again may never commit the screen in between.
    this.stopListening ??= onBackOnline(this.retry);
  }

  private stopListening?: () => void;

  componentDidUpdate(_props: Props, previous: State) {
    if (!this.state.failed && previous.failed) {
      this.stopListening?.();
      this.stopListening = undefined;
    }
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  /** Draws the screen again from scratch; a screen whose code failed to load asks for it again. */
  private readonly retry = () => {
    this.stopListening?.();
    this.stopListening = undefined;
    retryFailedLoads();
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    const { children, onBack } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <Text style={styles.message}>{I18n.t('PAGE_XXX_ERROR')}</Text>
        <View style={styles.actions}>
          {onBack && <Button title={I18n.t('GLOBAL_RETURN')} onPress={onBack} type="white" size="normal" />}
          <Button title={I18n.t('GLOBAL_RETRY')} onPress={this.retry} type="blue" size="normal" />
        </View>
      </View>
    );
  }
}

type LayoutArgs = {
  children: ReactElement;
  route: { name: string };
  navigation: NavigationProp<ParamListBase>;
};

/**
 * Leaves a screen that failed: back where there is somewhere to go back to, otherwise to a fresh
 * start of the stack's first entry (the home of the side the screen belongs to).
 */
export const leaveScreen = (navigation: NavigationProp<ParamListBase>) => {
  if (navigation.canGoBack()) {
    navigation.goBack();
    return;
  }
  let root: NavigationProp<ParamListBase> = navigation;
  for (let parent = root.getParent(); parent !== undefined; parent = root.getParent()) root = parent;
  const first = root.getState()?.routes[0];
  if (first) resetStack(navigation, [{ name: first.name } as StackEntry]);
};

/** What a screen loaded on demand shows while its code comes: a white page with the spinner. */
const ScreenLoading = () => (
  <View style={styles.loading} testID="screen-loading">
    <ActivityIndicator size="large" color={Colors.darkBlue} />
  </View>
);

/**
 * The layout of every screen a navigator registers: the screen inside its own boundary, with the
 * loader while a screen loaded on demand comes (a failed load is caught by the boundary).
 */
export const boundedScreenLayout = ({ children, route, navigation }: LayoutArgs) => (
  <ScreenBoundary name={route.name} onBack={() => leaveScreen(navigation)}>
    <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
  </ScreenBoundary>
);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: normalize(StyleConstants.horizontalBasicButtonMargin),
  },
  message: {
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.large),
    color: Colors.darkBlue,
    textAlign: 'center',
    marginBottom: normalize(24),
  },
  actions: { gap: normalize(12) },
  loading: { flex: 1, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
});
