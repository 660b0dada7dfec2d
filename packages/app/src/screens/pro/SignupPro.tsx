// The call-back request of a business that has no professional account: the platform's team calls
// back to complete the registration. Nothing is created or stored in the app; after a successful
// request the screen goes back to the one that opened it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { yupResolver } from '@hookform/resolvers/yup';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { Constants } from '@tavrin/common/constants/Constants';
import { createProfessionalProspect } from '@tavrin/common/services/professionalAccount';
import type { ProspectBody } from '@tavrin/common/types/workspace';
import { useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { object } from 'yup';

import BackButton from '../../components/BackButton';
import Button from '../../components/form/Button';
import { Input, type InputHandle } from '../../components/form/Input';
import TextHeader from '../../components/header/TextHeader';
import KeyboardRise from '../../components/part/account/KeyboardRise';
import DismissKeyboardView from '../../components/utils/DismissKeyboardView';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { openLink, requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { emailSchema, requiredSchema } from '../../utils/formRules';
import { usePageView } from '../../utils/Plausible';

/**
 * The screen reads no route parameters. It uses the navigation object for one thing, going back
 * once the request has succeeded.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'SignupPro'>;

/**
 * Checked before any request is made: one failing rule keeps signupPro from running. The keys have
 * to match the fieldName of each Input and the keys of defaultValues, because a rule is tied to
 * its field by name alone. A phone number such as "zéro six" passes, while an e-mail such as
 * "ines" does not.
 */
const schema = object({
  name: requiredSchema,
  establishment: requiredSchema,
  // Only present: the form of the number is left to the team that calls back.
  phone_number: requiredSchema,
  email: emailSchema,
  city: requiredSchema,
});

// The terms line is the screen's own text.
const TERMS_TEXT = "En envoyant ma demande j'accepte les";
/**
 * The leading space separates the two parts, which are drawn end to end in one Text: "...j'accepte
 * les" followed by " conditions générales de service". Only this second part is underlined.
 */
const TERMS_LINK = ' conditions générales de service';

export default function SignupPro({ navigation }: Props) {
  // With onTouched a field is first checked when it loses focus, then again on each change, so no
  // error shows while someone is still typing in a field for the first time. The `as never` cast
  // stops the compiler from comparing the schema with ProspectBody, so a field added to one must
  // be added by hand to the other, to defaultValues and to the inputs below.
  const form = useForm<ProspectBody>({
    mode: 'onTouched',
    resolver: yupResolver(schema) as never,
    defaultValues: { name: '', establishment: '', phone_number: '', email: '', city: '' },
  });
  const [isLoading, setIsLoading] = useState(false);
  // One handle for each field that the return key of the field before it can reach: name,
  // establishment, phone, email, city. The name field comes first, so nothing needs to focus it
  // and it has no handle. Inserting a field means relinking both of its neighbours.
  const establishment = useRef<InputHandle>(null);
  const phone = useRef<InputHandle>(null);
  const email = useRef<InputHandle>(null);
  const city = useRef<InputHandle>(null);

  usePageView('pro/signup');

  // Called by handleSubmit with values that have already passed the schema. Both outcomes switch
  // the spinner off, but only success leaves the screen. After a failure the form is not reset, so
  // the typed values are still there for another press.
  const signupPro = async (values: ProspectBody) => {
    setIsLoading(true);
    try {
      // A rejected request jumps straight to the catch, so neither the success toast nor the
      // return to the previous screen can follow a failure.
      await createProfessionalProspect({ ...values });
      setIsLoading(false);
      Toast.show({ type: 'success', text1: I18n.t('SIGNUP_PRO_CONFIRM_1'), text2: I18n.t('SIGNUP_PRO_CONFIRM_2') });
      navigation.goBack();
    } catch (error) {
      // The error is handed over whole because the toast depends on it: a refusal for too many
      // requests gets a different message from a server error.
      requestError(error);
      setIsLoading(false);
    }
  };

  // FormProvider hands the form to the inputs, which find their value and error by fieldName. The
  // submit button sits outside it and calls form.handleSubmit directly. With
  // keyboardShouldPersistTaps set to "handled", a press on the button or the terms line works at
  // the first tap even while the keyboard is open.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SIGNUP_PRO_TITLE')} />
      <KeyboardRise>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DismissKeyboardView>
            <Text style={styles.intro}>
              {I18n.t('SIGNUP_PRO_INFOS_1')}
              {'\n\n'}
              {I18n.t('SIGNUP_PRO_INFOS_2')}
            </Text>
            <FormProvider {...form}>
              <Input
                fieldName="name"
                label={I18n.t('SIGNUP_PRO_NAME')}
                autoComplete="name"
                onSubmitEditing={() => establishment.current?.focus()}
              />
              <Input
                ref={establishment}
                fieldName="establishment"
                label={I18n.t('SIGNUP_PRO_ESTABLISHMENT')}
                onSubmitEditing={() => phone.current?.focus()}
              />
              <View style={styles.gap} />
              <Input
                ref={phone}
                fieldName="phone_number"
                label={I18n.t('SIGNUP_PRO_PHONE')}
                autoComplete="tel"
                onSubmitEditing={() => email.current?.focus()}
              />
              <Input
                ref={email}
                fieldName="email"
                label={I18n.t('SIGNUP_PRO_EMAIL')}
                keyboardType="email-address"
                autoCapitalize="none"
                autoComplete="email"
                autoCorrect={false}
                onSubmitEditing={() => city.current?.focus()}
              />
              <View style={styles.gap} />
              {/* Its return key only closes the keyboard. */}
              <Input ref={city} fieldName="city" label={I18n.t('SIGNUP_PRO_CITY')} />
            </FormProvider>
            <Text accessibilityRole="link" style={styles.terms} onPress={() => openLink(Constants.cgsPro)}>
              {TERMS_TEXT}
              <Text style={styles.underlined}>{TERMS_LINK}</Text>
            </Text>
            <View style={styles.button}>
              <Button
                title={I18n.t('SIGNUP_PRO_SUBMIT')}
                type="blue"
                size="normal"
                loading={isLoading}
                onPress={() => void form.handleSubmit(signupPro)()}
              />
            </View>
          </DismissKeyboardView>
        </ScrollView>
      </KeyboardRise>
      <BackButton />
    </View>
  );
}

/**
 * flexGrow on the scroll content lets a short form fill the visible height, while a longer one
 * still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1, paddingHorizontal: normalize(25), paddingBottom: normalize(25) },
  intro: {
    marginVertical: normalize(15),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  gap: { height: normalize(15) },
  terms: {
    marginTop: normalize(30),
    textAlign: 'center',
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  underlined: { textDecorationLine: 'underline' },
  button: { marginTop: normalize(15) },
});
