// The password reset: the server is asked to mail a reset link to the customer account or to the
// professional account of the address, as the opening sign-in screen says. The reset itself
// happens outside the app; once a request succeeds the screen says so and leads back.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { yupResolver } from '@hookform/resolvers/yup';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CheckCircle, LockCircle } from '@tavrin/common/images';
import { resetPasswordCustomerReq } from '@tavrin/common/services/customerAccount';
import { resetPasswordProfessionalReq } from '@tavrin/common/services/professionalAccount';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { object } from 'yup';

import BackButton from '../../components/BackButton';
import Button from '../../components/form/Button';
import { Input } from '../../components/form/Input';
import TextHeader from '../../components/header/TextHeader';
import KeyboardRise from '../../components/part/account/KeyboardRise';
import DismissKeyboardView from '../../components/utils/DismissKeyboardView';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { emailSchema } from '../../utils/formRules';
import { usePageView } from '../../utils/Plausible';

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

/**
 * The resolver checks this schema before onSubmit runs, so an address that emailSchema refuses
 * never reaches a reset request.
 */
const schema = object({ email: emailSchema });
/**
 * Shared by the lock and the check mark, so the picture keeps its size when the view switches.
 */
const PICTURE = normalize(115);

/** The reset request of each kind of account. */
const REQUESTS = {
  cust: resetPasswordCustomerReq,
  pro: resetPasswordProfessionalReq,
} as const;

/**
 * A single state decides between two views: while emailSent is '' the form is shown, and a
 * successful request fills it. The form object is created here rather than inside a view, so it
 * belongs to the screen and not to what is drawn at the moment.
 */
export default function ForgotPassword({ navigation, route }: Props) {
  // The screen may be opened without params; type is then undefined and onSubmit finds no request
  // for it.
  const type = route.params?.type;
  // Takes the submitted address once the request has succeeded. It is compared with '' and never
  // displayed; nothing sets it back, so the form does not return while this screen stays mounted.
  const [emailSent, setEmailSent] = useState('');
  // With onTouched a field is first checked when it loses focus and then at each change, so no
  // message appears while the address is typed for the first time.
  const form = useForm<{ email: string }>({
    mode: 'onTouched',
    resolver: yupResolver(schema) as never,
    defaultValues: { email: '' },
  });

  usePageView('forgot-password');

  const onSubmit = ({ email }: { email: string }) => {
    // The two comparisons narrow type to the keys of REQUESTS. For 'cust' the customer request is
    // taken; with no type the result is undefined and the press ends without a call.
    const request = type === 'cust' || type === 'pro' ? REQUESTS[type] : undefined;
    if (!request) return;
    // No spinner and no lock: each press sends its own request, the first success switches the view.
    request({ email }).then(
      () => setEmailSent(email),
      (error: unknown) => requestError(error),
    );
  };

  // Called as a plain function, not used as a component. A component type created anew at each
  // render would make React remount its subtree, and the field would lose its focus.
  const renderBeforeSend = () => (
    <>
      <TextHeader text={I18n.t('SIGNIN_FORGOT_PASSWORD')} />
      <View style={styles.body}>
        <View style={styles.picture}>
          <LockCircle width={PICTURE} height={PICTURE} />
        </View>
        <Text style={styles.text}>{I18n.t('FORGOT_PASSWORD_TEXT')}</Text>
        <FormProvider {...form}>
          <Input
            fieldName="email"
            label={I18n.t('SIGNIN_EMAIL_LABEL')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            autoCorrect={false}
          />
        </FormProvider>
        <View style={styles.button}>
          <Button
            title={I18n.t('FORGOT_PASSWORD_SUBMIT')}
            type="red"
            size="normal"
            onPress={() => void form.handleSubmit(onSubmit)()}
          />
        </View>
      </View>
    </>
  );

  // Leaves by goBack, so the user returns to whichever screen opened this one, with no need to
  // know which sign-in it was.
  const renderAfterSend = () => (
    <>
      <TextHeader text={I18n.t('FORGOT_PASSWORD_SENT_TITLE')} />
      <View style={styles.body}>
        <View style={styles.picture}>
          <CheckCircle width={PICTURE} height={PICTURE} color={Colors.darkBlue} />
        </View>
        <Text style={styles.text}>{I18n.t('FORGOT_PASSWORD_SENT_TEXT')}</Text>
        <View style={styles.button}>
          <Button
            title={I18n.t('FORGOT_PASSWORD_SENT_SUBMIT')}
            type="blue"
            size="normal"
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
    </>
  );

  // With "handled", a tap on the submit button works while the keyboard is open instead of merely
  // closing it. BackButton stands outside the ScrollView, so it is there in both views and does
  // not scroll away.
  return (
    <View style={styles.screen}>
      <KeyboardRise>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DismissKeyboardView style={styles.scroll}>
            {emailSent === '' ? renderBeforeSend() : renderAfterSend()}
          </DismissKeyboardView>
        </ScrollView>
      </KeyboardRise>
      <BackButton />
    </View>
  );
}

/**
 * The flexGrow of scroll stretches the content to at least the height of the ScrollView, so the
 * area below a short form still belongs to DismissKeyboardView, while longer content can grow and
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1 },
  body: { paddingHorizontal: normalize(30), paddingTop: normalize(30) },
  picture: { alignItems: 'center', marginBottom: normalize(20) },
  text: {
    marginBottom: normalize(15),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.boldItalic,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  button: { marginTop: normalize(25) },
});
