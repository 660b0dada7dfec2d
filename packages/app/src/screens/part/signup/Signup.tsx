// The sign-up form of an account with the app's own e-mail and password. It collects the record
// and hands it to the acceptance step, which alone creates the account. Its social buttons sign in
// an existing social account (and go back), or continue with the identity step for a new one.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { yupResolver } from '@hookform/resolvers/yup';
import { I18n } from '@tavrin/common';
import { loginCustomer } from '@tavrin/common/reducer';
import { AccessType, type LoginBody, type SignupBody } from '@tavrin/common/types/customer';
import { useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, Text, View } from 'react-native';
import { object } from 'yup';

import BackButton from '../../../components/BackButton';
import { Input, type InputHandle } from '../../../components/form/Input';
import TextHeader from '../../../components/header/TextHeader';
import KeyboardRise from '../../../components/part/account/KeyboardRise';
import SocialButtons from '../../../components/part/account/SocialButtons';
import { socialSignupData, userInfosOf } from '../../../components/part/account/socialSignup';
import DismissKeyboardView from '../../../components/utils/DismissKeyboardView';
import { navigateTo } from '../../../navigation/RootNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { useAppDispatch } from '../../../store';
import { type AppleNames, requestError, tooManyRequestsText } from '../../../utils/AppServices';
import { emailSchema, passwordSchema, phoneSchema, requiredSchema } from '../../../utils/formRules';
import { usePreloadPhoneNumbers } from '../../../utils/loadPhoneNumbers';
import { usePageView } from '../../../utils/Plausible';
import { SignupNameInputs, SignupPhoneInput } from './SignupFields';
import { signupStyles as styles } from './signupStyles';

/**
 * Runs two separate paths from one screen. The typed path keeps its values in a form checked by a
 * yup schema and, once they pass, moves on with them without calling the server. The social path
 * ignores the form: it dispatches a login and picks the next step from the result. The inputs
 * reach the form through its provider, and refs carry the focus from one field to the next.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'Signup'>;

type Values = { firstname: string; lastname: string; email: string; password: string; phone_number: string };

/**
 * The keys must stay the same as those of Values and the inputs' fieldName. The resolver is cast
 * to never below, so the compiler will not report a mismatch between schema and form type.
 */
const schema = object({
  firstname: requiredSchema,
  lastname: requiredSchema,
  email: emailSchema,
  password: passwordSchema,
  phone_number: phoneSchema,
});

export default function Signup({ navigation }: Props) {
  usePreloadPhoneNumbers(); // the phone field's rule
  const dispatch = useAppDispatch();
  // With onTouched a field is first checked when it loses focus, then again on each change, so no
  // error appears while it is first being filled. The phone starts with its prefix, which is part
  // of the submitted value.
  const form = useForm<Values>({
    mode: 'onTouched',
    resolver: yupResolver(schema) as never,
    defaultValues: { firstname: '', lastname: '', email: '', password: '', phone_number: '+33' },
  });
  // These link the keyboard's submit key across fields: e-mail moves to password, password to
  // phone. The name inputs receive the e-mail ref as their next field.
  const lastname = useRef<InputHandle>(null);
  const email = useRef<InputHandle>(null);
  const password = useRef<InputHandle>(null);
  const phone = useRef<InputHandle>(null);

  usePageView('signup');

  // Runs only with values that passed the schema. The access type is set here, not typed, and
  // marks the record as an own-password account.
  const signupCustomer = (values: Values) => {
    const custData: SignupBody = {
      firstname: values.firstname,
      lastname: values.lastname,
      email: values.email,
      password: values.password,
      phone_number: values.phone_number,
      access_type: AccessType.TAVRIN,
    };
    navigateTo(navigation, 'SignupConditions', { custData });
  };
  const submit = form.handleSubmit(signupCustomer);

  // Tries the login first, since only its result tells whether the social account exists. The
  // extra names play no part in the login and are used just for the sign-up data.
  const signinCustomer = async (loginBody: LoginBody, extra?: AppleNames) => {
    try {
      const result = await dispatch(loginCustomer(loginBody));
      // A failed thunk does not throw from dispatch: it comes back as a rejected action, so
      // success has to be tested here rather than left to the catch.
      if (loginCustomer.fulfilled.match(result)) {
        navigation.goBack();
        return;
      }
      // A rejection with no payload carries no server answer to read, so the general error is
      // shown. Leaving here also means that the lines below work on a defined payload.
      if (result.payload === undefined) {
        requestError();
        return;
      }
      // User infos in a rejected login mean a new social account, so this failure leads on to
      // sign-up. They are tested before the rate limit, and a payload that is neither leaves the
      // screen unchanged.
      const userInfos = userInfosOf(result.payload);
      if (userInfos) navigateTo(navigation, 'SignupVerif', { custData: socialSignupData(loginBody, userInfos, extra) });
      else if (tooManyRequestsText(result.payload) !== undefined) requestError(result.payload);
    } catch {
      // Nothing to show: the screen stays as it was.
    }
  };

  // The name, e-mail, password and phone inputs must stay inside FormProvider, from which they get
  // the form. The social buttons sit outside it because they pass their own login body.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SIGNUP_TITLE')} />
      <KeyboardRise>
        <ScrollView contentContainerStyle={styles.scroll}>
          <DismissKeyboardView>
            <FormProvider {...form}>
              <Text style={styles.heading}>{I18n.t('SIGNUP_TITLE_BIS')}</Text>
              <SignupNameInputs lastnameRef={lastname} next={email} />
              <View style={styles.gap} />
              <Input
                ref={email}
                fieldName="email"
                label={I18n.t('SIGNUP_EMAIL_LABEL')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                autoCorrect={false}
                onSubmitEditing={() => password.current?.focus()}
              />
              <Input
                ref={password}
                fieldName="password"
                label={I18n.t('SIGNUP_PASSWORD_LABEL')}
                secureTextEntry
                autoCapitalize="none"
                autoComplete="new-password"
                onSubmitEditing={() => phone.current?.focus()}
              />
              <View style={styles.gap} />
              <SignupPhoneInput phoneRef={phone} submitTitle={I18n.t('SIGNUP_SUBMIT_LABEL')} onSubmit={() => void submit()} />
            </FormProvider>
            <Text style={styles.speed}>{I18n.t('SIGNIN_SPEED_ACCESS')}</Text>
            <SocialButtons onSubmit={(body, names) => void signinCustomer(body, names)} />
          </DismissKeyboardView>
        </ScrollView>
      </KeyboardRise>
      <BackButton />
    </View>
  );
}
