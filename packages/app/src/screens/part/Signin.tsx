// The customer sign-in: e-mail and password, or Google, Facebook and Apple. The screen never moves
// on when its call completes: it watches the customer status and leaves once it is CONNECTED, back
// to its opener or to the customer tabs alone, as the opener asked, and only while it is the
// screen shown. A social account without a customer account continues with the identity step.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { PartLogin } from '@tavrin/common/images';
import { loginCustomer, Status } from '@tavrin/common/reducer';
import { selectCustomerStatus } from '@tavrin/common/reducer/customerSlice';
import { AccessType, type LoginBody } from '@tavrin/common/types/customer';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Button from '../../components/form/Button';
import LogoHeader from '../../components/header/LogoHeader';
import SigninForm, { type SigninValues } from '../../components/part/account/SigninForm';
import SocialButtons from '../../components/part/account/SocialButtons';
import { socialSignupData, userInfosOf } from '../../components/part/account/socialSignup';
import SigninFrame from '../../components/part/account/SigninFrame';
import Separator from '../../components/utils/Separator';
import { navigateTo, resetStack } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppDispatch, useAppSelector } from '../../store';
import { type AppleNames, requestError, tooManyRequestsText } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { usePageView } from '../../utils/Plausible';

type Props = NativeStackScreenProps<RootStackParamList, 'Signin'>;

export default function Signin({ navigation, route }: Props) {
  const { goBackAfterLogin, fromBooking = false } = route.params ?? { goBackAfterLogin: false };
  const dispatch = useAppDispatch();
  const status = useAppSelector(selectCustomerStatus);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');

  usePageView('signin');

  const checkIfRedirect = useCallback(() => {
    if (status !== Status.CONNECTED) return;
    if (goBackAfterLogin && navigation.canGoBack()) navigation.goBack();
    else resetStack(navigation, [{ name: 'MainPart' }], 0);
  }, [status, goBackAfterLogin, navigation]);
  // Runs when the screen is shown, at every change of the status while it is shown, and when it is
  // shown again (a sign-in completed while another screen covered it).
  useFocusEffect(checkIfRedirect);

  const onSubmit = async (loginBody: LoginBody, extra?: AppleNames) => {
    setLoading(true);
    setError('');
    try {
      const result = await dispatch(loginCustomer(loginBody));
      setLoading(false);
      if (loginCustomer.fulfilled.match(result)) return;
      const failure = result.payload;
      if (failure === undefined) {
        // No answer at all: offline or refused connection.
        requestError();
        return;
      }
      // Refused as one sign-in too many: the password may well be right, so say when to try again.
      const tooMany = tooManyRequestsText(failure);
      if (tooMany !== undefined) {
        setError(tooMany);
        return;
      }
      if (failure.data) {
        const userInfos = userInfosOf(failure);
        if (userInfos) navigation.replace('SignupVerif', { custData: socialSignupData(loginBody, userInfos, extra) });
        return;
      }
      setError(I18n.t('GLOBAL_SIGNIN_ERROR'));
    } catch {
      setLoading(false);
      requestError();
    }
  };

  const submitForm = ({ email, password }: SigninValues) =>
    void onSubmit({ access_type: AccessType.TAVRIN, login: email, password });

  return (
    <SigninFrame>
      <LogoHeader />
      <View style={styles.picture}>
        <PartLogin width="100%" height="100%" />
      </View>
      <Separator />
      <SigninForm
        title={I18n.t('SIGNIN_TITLE')}
        error={error}
        loading={loading}
        onSubmit={submitForm}
        onForgotPassword={() => navigateTo(navigation, 'ForgotPassword', { type: 'cust' })}
      />
      <Text style={styles.speed}>{I18n.t('SIGNIN_SPEED_ACCESS')}</Text>
      <SocialButtons onSubmit={(body, names) => void onSubmit(body, names)} />
      <View style={styles.signup}>
        <Button
          title={I18n.t('SIGNIN_NO_ACCOUNT_LABEL')}
          type="green"
          size="normal"
          onPress={() => navigateTo(navigation, 'Signup')}
        />
      </View>
      {!fromBooking && (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigateTo(navigation, 'SigninPro')}
          style={styles.proBar}
        >
          <Text style={styles.proText}>{I18n.t('PRO_QUESTION')}</Text>
        </TouchableOpacity>
      )}
    </SigninFrame>
  );
}

const styles = StyleSheet.create({
  picture: { flex: 1, minHeight: normalize(90), width: '100%' },
  speed: {
    marginTop: normalize(12),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  signup: { paddingHorizontal: normalize(30), marginBottom: normalize(12) },
  proBar: {
    height: normalize(50),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
    borderTopLeftRadius: normalize(StyleConstants.defaultBorderRadius),
    borderTopRightRadius: normalize(StyleConstants.defaultBorderRadius),
  },
  proText: {
    color: Colors.white,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
});
