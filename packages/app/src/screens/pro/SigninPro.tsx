// The professional sign-in: e-mail and password of a professional account, then the professional
// tabs alone. The professional status is watched whatever covers the screen: once it is CONNECTED
// the stack becomes `MainPro` alone. Also leads to the password reset, the presentation page for
// professionals and the call-back request of a business that is not a member yet.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Api } from '@tavrin/common/constants/Api';
import { Colors } from '@tavrin/common/constants/Colors';
import { ProTeam } from '@tavrin/common/images';
import { loginProfessional, Status } from '@tavrin/common/reducer';
import { AccessType } from '@tavrin/common/types/customer';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Button from '../../components/form/Button';
import LogoHeader from '../../components/header/LogoHeader';
import SigninForm, { type SigninValues } from '../../components/part/account/SigninForm';
import SigninFrame from '../../components/part/account/SigninFrame';
import Separator from '../../components/utils/Separator';
import { navigateTo, resetStack } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppDispatch, useAppSelector } from '../../store';
import { openLink, requestError, tooManyRequestsText } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { usePageView } from '../../utils/Plausible';

type Props = NativeStackScreenProps<RootStackParamList, 'SigninPro'>;

export default function SigninPro({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.professional.status);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');

  usePageView('pro/signin');

  useEffect(() => {
    if (status === Status.CONNECTED) resetStack(navigation, [{ name: 'MainPro' }], 0);
  }, [status, navigation]);

  const onSubmit = async ({ email, password }: SigninValues) => {
    setLoading(true);
    setError('');
    try {
      const result = await dispatch(loginProfessional({ access_type: AccessType.TAVRIN, login: email, password }));
      setLoading(false);
      // Signed in: the status watch above resets the stack, once.
      if (!loginProfessional.rejected.match(result)) return;
      // A refusal by the server is the credentials' fault, but for one sign-in too many (the
      // password may well be right: it says when to try again); no answer at all is the network's.
      if (result.payload?.status === undefined) requestError();
      else setError(tooManyRequestsText(result.payload) ?? I18n.t('GLOBAL_SIGNIN_ERROR'));
    } catch {
      setLoading(false);
    }
  };

  return (
    <SigninFrame>
      <LogoHeader />
      <View style={styles.picture}>
        <ProTeam width="85%" height="100%" />
      </View>
      <Separator />
      <SigninForm
        dark
        title={I18n.t('SIGNIN_PRO_TITLE')}
        error={error}
        loading={loading}
        onSubmit={(values) => void onSubmit(values)}
        onForgotPassword={() => navigateTo(navigation, 'ForgotPassword', { type: 'pro' })}
      />
      <View style={styles.footer}>
        <Text style={styles.footerTitle}>{I18n.t('SIGNIN_PRO_FOOTER_TITLE')}</Text>
        <Button
          title={I18n.t('SIGNIN_PRO_FOOTER_B1')}
          type="white"
          size="xs"
          onPress={() => openLink(`${Api.frontBasePath}solution`)}
        />
        <View style={styles.gap} />
        <Button
          title={I18n.t('SIGNIN_PRO_FOOTER_B2')}
          type="green"
          size="xs"
          onPress={() => navigateTo(navigation, 'SignupPro')}
        />
      </View>
    </SigninFrame>
  );
}

const styles = StyleSheet.create({
  picture: {
    flex: 1,
    minHeight: normalize(90),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.lightGreen,
  },
  footer: {
    height: normalize(120),
    justifyContent: 'flex-end',
    paddingHorizontal: normalize(40),
    paddingBottom: normalize(10),
  },
  footerTitle: {
    marginBottom: normalize(8),
    textAlign: 'center',
    color: Colors.fadedBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  gap: { height: normalize(7) },
});
