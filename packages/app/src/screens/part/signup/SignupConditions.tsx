// The last step of every customer sign-up: the terms must be accepted, the two offers may be, then
// the account is created and its customer signed in at once. The screen then returns to where the
// sign-in or sign-up began: under the sign-in screen, to the checkout, or to the customer tabs.
import { type NavigationState, StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { Constants } from '@tavrin/common/constants/Constants';
import { CustomerActions, Status } from '@tavrin/common/reducer';
import { selectCustomerStatus } from '@tavrin/common/reducer/customerSlice';
import { signupCustomerReq } from '@tavrin/common/services/customerAccount';
import { failureBody } from '@tavrin/common/services/http';
import { convertPhone00, isEmpty } from '@tavrin/common/services/utils';
import type { SignupBody } from '@tavrin/common/types/customer';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../../components/BackButton';
import Button from '../../../components/form/Button';
import CheckButton from '../../../components/form/CheckButton';
import TextHeader from '../../../components/header/TextHeader';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { resetStack } from '../../../navigation/RootNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { useAppDispatch, useAppSelector } from '../../../store';
import { openLink, requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'SignupConditions'>;

/** The server's codes of a refused sign-up, with the message each shows. */
const REFUSALS: Readonly<Record<number, 'FORM_EMAIL_ALREADY_USED_ERROR' | 'FORM_PHONE_ALREADY_USED_ERROR'>> = {
  1000: 'FORM_EMAIL_ALREADY_USED_ERROR',
  1001: 'FORM_PHONE_ALREADY_USED_ERROR',
};

/** Social tokens that a record holds without a value are not sent. */
const TOKEN_FIELDS = ['access_token', 'authorization_code', 'nonce'] as const;

/** The body sent: the record with the two offers and its phone in international form. */
export const signupBody = (custData: SignupBody, newsletter: boolean, offer: boolean): SignupBody => {
  const body: Record<string, unknown> = {
    ...custData,
    is_newsletter: newsletter,
    is_partner_offer: offer,
    phone_number: convertPhone00(custData.phone_number),
  };
  for (const field of TOKEN_FIELDS) if (isEmpty(body[field])) delete body[field];
  for (const [field, value] of Object.entries(body)) if (value === undefined) delete body[field];
  return body as SignupBody;
};

/** The code of the first entry of the failure body's `error` list, when there is one. */
const refusalCode = (error: unknown): number | undefined => {
  const list = failureBody(error)?.error;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const code: unknown = (list[0] as { code?: unknown } | undefined)?.code;
  return typeof code === 'number' ? code : undefined;
};

/**
 * Where a completed sign-up leads: below the lowest sign-in entry when it asked to go back, to the
 * customer tabs alone when it did not; else to the lowest checkout; else to the customer tabs.
 */
const returnAfterSignup = (navigation: Props['navigation'], state: NavigationState) => {
  const { routes } = state;
  const top = routes.length - 1;
  const signin = routes.findIndex((entry) => entry.name === 'Signin');
  if (signin >= 0) {
    const params = routes[signin].params as RootStackParamList['Signin'] | undefined;
    // A sign-in at the bottom of the stack has no screen under it to go back to.
    if (params?.goBackAfterLogin === true && signin > 0) navigation.dispatch(StackActions.pop(top - signin + 1));
    else resetStack(navigation, [{ name: 'MainPart' }], 0);
    return;
  }
  const checkout = routes.findIndex((entry) => entry.name === 'BookingCheckout');
  if (checkout >= 0 && checkout < top) {
    navigation.dispatch(StackActions.pop(top - checkout));
    return;
  }
  resetStack(navigation, [{ name: 'MainPart' }], 0);
};

export default function SignupConditions({ navigation, route }: Props) {
  const { custData } = route.params;
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectCustomerStatus);
  const [error, setError] = useState(false);
  const [cguChecked, setCguChecked] = useState(false);
  const [newsletterChecked, setNewsletterChecked] = useState(false);
  const [offerChecked, setOfferChecked] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (status === Status.CONNECTED) returnAfterSignup(navigation, navigation.getState());
  }, [status, navigation]);

  const createAccount = async () => {
    if (!cguChecked) {
      setError(true);
      return;
    }
    const body = signupBody(custData, newsletterChecked, offerChecked);
    setLoading(true);
    try {
      const answer = await signupCustomerReq(body);
      dispatch(CustomerActions.loginAtSignup({ jwt: answer.data.token, data: answer.data.data }));
    } catch (failure) {
      const refusal = REFUSALS[refusalCode(failure) ?? -1];
      if (refusal) Toast.show({ type: 'error', text1: I18n.t('FORM_TITLE_ERROR'), text2: I18n.t(refusal) });
      else requestError(failure);
    } finally {
      setLoading(false);
    }
  };

  const termsColour = cguChecked ? Colors.green : error ? Colors.salmon : Colors.fadedBlue;

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SIGNUP_CONDITION_PAGE_TITLE')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title}>{I18n.t('SIGNUP_CONDITION_TITLE')}</Text>
        {error && <Text style={styles.error}>{I18n.t('SIGNUP_CONDITION_ERROR')}</Text>}
        <View style={styles.row}>
          <CheckButton
            checked={cguChecked}
            label={[
              I18n.t('SIGNUP_CONDITION_PRE_TEXT'),
              I18n.t('SIGNUP_CONDITION_CGU'),
              I18n.t('SIGNUP_CONDITION_AND'),
              I18n.t('SIGNUP_CONDITION_CONF'),
            ].join(' ')}
            onPress={() => {
              setCguChecked((checked) => !checked);
              setError(false);
            }}
          />
          <View style={styles.texts}>
            <Text style={[styles.text, { color: termsColour }]}>{I18n.t('SIGNUP_CONDITION_PRE_TEXT')}</Text>
            <Text accessibilityRole="link" style={styles.link} onPress={() => openLink(Constants.cguCust)}>
              {I18n.t('SIGNUP_CONDITION_CGU')}
            </Text>
            <Text style={[styles.text, { color: termsColour }]}>{I18n.t('SIGNUP_CONDITION_AND')}</Text>
            <Text accessibilityRole="link" style={styles.link} onPress={() => openLink(Constants.privacyPart)}>
              {I18n.t('SIGNUP_CONDITION_CONF')}
            </Text>
          </View>
        </View>
        <View style={styles.gap} />
        <SeparatorLight color={Colors.lightGrey} />
        <View style={styles.gap} />
        <OptInRow
          checked={newsletterChecked}
          onToggle={() => setNewsletterChecked((checked) => !checked)}
          onTick={() => setNewsletterChecked(true)}
          text={I18n.t('SIGNUP_CONDITION_SUBSCRIBE')}
          bold={I18n.t('SIGNUP_CONDITION_SUBSCRIBE_NEWS')}
        />
        <OptInRow
          checked={offerChecked}
          onToggle={() => setOfferChecked((checked) => !checked)}
          onTick={() => setOfferChecked(true)}
          text={I18n.t('SIGNUP_CONDITION_ACCEPT')}
          bold={I18n.t('SIGNUP_CONDITION_ACCEPT_PLUS')}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button title={I18n.t('GLOBAL_SUBMIT')} type="blue" size="normal" loading={loading} onPress={() => void createAccount()} />
      </View>
      <BackButton />
    </View>
  );
}

type OptInProps = { checked: boolean; onToggle: () => void; onTick: () => void; text: string; bold: string };

/** An offer's box: its button flips it; its text only ticks it. */
function OptInRow({ checked, onToggle, onTick, text, bold }: OptInProps) {
  return (
    <View style={styles.row}>
      <CheckButton checked={checked} label={`${text} ${bold}`} onPress={onToggle} />
      {/* The box is the control that screen readers meet; its text is a wider target for a finger. */}
      <TouchableOpacity accessible={false} focusable={false} disabled={checked} onPress={onTick} style={styles.texts}>
        <Text style={[styles.text, { color: checked ? Colors.green : Colors.fadedBlue }]}>{text}</Text>
        <Text style={[styles.text, styles.bold, { color: checked ? Colors.green : Colors.fadedBlue }]}>{bold}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { paddingHorizontal: normalize(25), paddingBottom: normalize(20) },
  title: {
    marginTop: normalize(20),
    marginBottom: normalize(10),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  error: {
    marginBottom: normalize(5),
    color: Colors.salmon,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: normalize(8) },
  texts: { flex: 1, marginLeft: normalize(10) },
  text: { fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small) },
  bold: { fontFamily: StyleConstants.font.bold },
  link: {
    color: Colors.darkBlue,
    textDecorationLine: 'underline',
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  gap: { height: normalize(10) },
  footer: { paddingHorizontal: normalize(25), paddingVertical: normalize(15) },
});
