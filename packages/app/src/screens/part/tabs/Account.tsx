// The customer's Account tab. Signed out: an invitation to sign in and the way to the professional
// side. Signed in: a greeting, the four account screens, the legal documents, the way to the
// professional side and the logout. The face follows the customer record of the store, so a
// logout, an account deletion or a refused session turn it to the invitation without navigating.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { Constants } from '@tavrin/common/constants/Constants';
import { PartLogin } from '@tavrin/common/images';
import { CustomerActions, Status } from '@tavrin/common/reducer';
import { logoutCustomer } from '@tavrin/common/services/customerAccount';
import { isEmpty } from '@tavrin/common/services/utils';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import Button from '../../../components/form/Button';
import Item from '../../../components/list/Item';
import Title from '../../../components/list/Title';
import { navigateTo, resetStack } from '../../../navigation/RootNavigation';
import type { PartTabParamList } from '../../../navigation/RouteParams';
import { type AppState, useAppDispatch, useAppSelector } from '../../../store';
import { renewAtStart } from '../../../store/sessionWatch';
import { isPushAllowed, openLink } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { usePageView } from '../../../utils/Plausible';

/**
 * Renders one of two faces from the customer record, and reads the professional status to choose
 * where the professional button leads. With a token at mount, an effect starts two independent
 * jobs: the session renewal, whose result reaches the screen through the store, and the push
 * permission query, whose result stays in local state. Logout first hands the token to the server
 * call and then clears the customer in the store, which brings back the invitation.
 */
type Props = BottomTabScreenProps<PartTabParamList, 'Account'>;

export default function Account({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The store is kept beside the selectors so that the effect and the logout read the token at the
  // moment they run, without a render for each token change.
  const store = useStore<AppState>();
  const infos = useAppSelector((state) => state.customer.infos);
  const proStatus = useAppSelector((state) => state.professional.status);
  // Starts as true so that the preferences row shows no dot until the query has answered with a
  // refusal; a query that fails leaves it as it is.
  const [isAllowedPush, setIsAllowedPush] = useState(true);

  usePageView('my-account');

  useEffect(() => {
    // Read from the store and not through a selector: as a dependency, the token would start the
    // effect again when a renewal replaces it.
    const jwt = store.getState().customer.jwt;
    if (isEmpty(jwt) || jwt === undefined) return;
    let mounted = true;

    // The store takes the fresh record (none while the token is fresh), or ends a refused session
    // with the logout message.
    renewAtStart({ getState: () => store.getState(), dispatch }, 'customer').catch((error: unknown) =>
      console.warn('Account refresh:', error instanceof Error ? error.message : 'failed'),
    );

    // Not chained to the renewal, so a slow or failed refresh does not hold back the permission
    // answer.
    isPushAllowed()
      .then((allowed) => {
        // The answer can arrive after the cleanup below has cleared the flag; it is then dropped.
        if (mounted) setIsAllowedPush(allowed);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
    // Once per mount, with the token of that moment.
  }, [dispatch, store]);

  // A connected professional gets a stack reset to the professional tabs alone, so going back does
  // not return here. Otherwise the sign-in screen opens above this tab, and back leads to it
  // again.
  const switchToPro = () => {
    if (proStatus === Status.CONNECTED) resetStack(navigation, [{ name: 'MainPro' }], 0);
    else navigateTo(navigation, 'SigninPro');
  };

  const logout = () => {
    // Both tokens are taken before the dispatch below, which removes the customer token from the
    // store.
    const { customer, utils } = store.getState();
    if (customer.jwt) {
      // The call is not awaited, and its rejection is swallowed, so logging out also works offline
      // and without a message.
      logoutCustomer(utils.pushToken, customer.jwt).then(
        () => console.info('Customer signed out on the server'),
        () => undefined,
      );
    }
    // Runs outside the token test, so the local session ends even when there was no token to send.
    dispatch(CustomerActions.logout());
  };

  if (!infos) {
    // The same test as in switchToPro, so the label and the destination agree: connected gives the
    // white switch button, any other status the blue question.
    const proConnected = proStatus === Status.CONNECTED;
    return (
      <View style={[styles.screen, styles.invitation]}>
        <PartLogin width="100%" height={normalize(180)} />
        <Text style={styles.invitationText}>{I18n.t('SIGNIN_TITLE')}</Text>
        <View style={styles.buttons}>
          <Button
            title={I18n.t('SIGNIN_SUBMIT_LABEL')}
            type="green"
            size="small"
            onPress={() => navigateTo(navigation, 'Signin', { goBackAfterLogin: true })}
          />
          <View style={styles.bigGap} />
          <Button
            title={I18n.t(proConnected ? 'CUSTOMER_SWITCH_TO_PRO' : 'PRO_QUESTION')}
            type={proConnected ? 'white' : 'blue'}
            size="small"
            onPress={switchToPro}
          />
        </View>
      </View>
    );
  }

  // The menu scrolls on its own while the foot stays outside the ScrollView, so the legal links
  // and the logout remain in view. The professional button has one label here, but switchToPro
  // still leads to the sign-in when no professional is connected.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.menu}>
        <Title label={`${I18n.t('CUSTOMER_ACCOUNT_TITLE')} ${infos.firstname} 👋`} />
        <Item label={I18n.t('CUSTOMER_ACCOUNT_INFOS_TITLE')} onClick={() => navigateTo(navigation, 'PartAccountInfo')} />
        <Item label={I18n.t('CUSTOMER_ACCOUNT_ACCOUNT_TITLE')} onClick={() => navigateTo(navigation, 'PartAccount')} />
        <Item
          label={I18n.t('CUSTOMER_ACCOUNT_PREFERENCES_TITLE')}
          onClick={() => navigateTo(navigation, 'PartAccountPreferences')}
          showPoint={!isAllowedPush}
        />
        <Item label={I18n.t('CUSTOMER_ACCOUNT_PAYMENT_TITLE')} onClick={() => navigateTo(navigation, 'PartAccountPayment')} />
      </ScrollView>
      <View style={styles.foot}>
        <TouchableOpacity accessibilityRole="link" onPress={() => openLink(Constants.cguCust)}>
          <Text style={styles.legal}>{I18n.t('TERMS_OF_USE')}</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="link" onPress={() => openLink(Constants.privacyPart)}>
          <Text style={styles.legal}>{I18n.t('PRIVACY_POLICY')}</Text>
        </TouchableOpacity>
        <View style={styles.buttons}>
          <Button title={I18n.t('CUSTOMER_SWITCH_TO_PRO')} type="white" size="small" onPress={switchToPro} />
          <View style={styles.gap} />
          <Button title={I18n.t('GLOBAL_LOGOUT')} type="blue" size="small" onPress={logout} />
        </View>
      </View>
    </View>
  );
}

/**
 * The foot centres its children, which would shrink the button block to its content; the full
 * width on buttons keeps it spanning the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  invitation: { justifyContent: 'center' },
  invitationText: {
    marginVertical: normalize(20),
    marginHorizontal: normalize(30),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  buttons: { width: '100%', paddingHorizontal: normalize(40) },
  gap: { height: normalize(8) },
  bigGap: { height: normalize(20) },
  menu: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(15) },
  foot: { alignItems: 'center', paddingBottom: normalize(15) },
  legal: {
    marginBottom: normalize(8),
    color: Colors.darkBlue,
    textDecorationLine: 'underline',
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
