// The identity step after a social sign-in that has no customer account yet: names and phone,
// and the e-mail only when the social account gave none. The record then goes to the acceptance
// step with the social sign-in's fields as they came.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { yupResolver } from '@hookform/resolvers/yup';
import { I18n } from '@tavrin/common';
import { isEmpty } from '@tavrin/common/services/utils';
import { useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, Text, View } from 'react-native';
import { object } from 'yup';

import BackButton from '../../../components/BackButton';
import { Input, type InputHandle } from '../../../components/form/Input';
import TextHeader from '../../../components/header/TextHeader';
import KeyboardRise from '../../../components/part/account/KeyboardRise';
import DismissKeyboardView from '../../../components/utils/DismissKeyboardView';
import { navigateTo } from '../../../navigation/RootNavigation';
import type { RootStackParamList } from '../../../navigation/RouteParams';
import { emailSchema, passesRule, phoneSchema, requiredSchema } from '../../../utils/formRules';
import { usePreloadPhoneNumbers } from '../../../utils/loadPhoneNumbers';
import { SignupNameInputs, SignupPhoneInput } from './SignupFields';
import { signupStyles as styles } from './signupStyles';

type Props = NativeStackScreenProps<RootStackParamList, 'SignupVerif'>;

type Values = { firstname: string; lastname: string; email: string; phone_number: string };

/**
 * All four rules run at each submit, the e-mail's too when its input is not rendered. That works
 * because the input is left out only if the record's address already passes emailSchema, and that
 * address is then the form's default value.
 */
const schema = object({
  firstname: requiredSchema,
  lastname: requiredSchema,
  email: emailSchema,
  phone_number: phoneSchema,
});

/**
 * Starts from the record in the route's custData, lets the form correct it, and hands a merged
 * copy to the acceptance step; nothing is sent to the server here. Whether the e-mail is asked is
 * settled once at mount from that record, so the field does not come or go while an address is
 * being typed.
 */
export default function SignupVerif({ navigation, route }: Props) {
  usePreloadPhoneNumbers(); // the phone field's rule
  const { custData } = route.params;
  // Asked only when the social account gave no address, or one that the rule refuses: a hidden
  // field that fails its rule would block the step without a word.
  const [askEmail] = useState(() => isEmpty(custData.email) || !passesRule(emailSchema, custData.email));
  // With onTouched a field is first checked when it loses focus, then again at each change. The
  // phone starts at "+33" whatever the record holds, and the phone rule refuses that bare prefix,
  // so a number has to be typed before the step can go on.
  const form = useForm<Values>({
    mode: 'onTouched',
    resolver: yupResolver(schema) as never,
    defaultValues: {
      firstname: isEmpty(custData.firstname) ? '' : custData.firstname,
      lastname: isEmpty(custData.lastname) ? '' : custData.lastname,
      email: isEmpty(custData.email) ? '' : custData.email,
      phone_number: '+33',
    },
  });
  const lastname = useRef<InputHandle>(null);
  const phone = useRef<InputHandle>(null);

  // Runs only once the whole schema has passed. The record is spread first, so fields such as
  // access_type and access_token survive and the typed values win over the older ones: lastname
  // "Martin" with phone "" becomes "Martin-Roux" with "+33601020304". An e-mail that was not asked
  // is taken from the record itself.
  const signupCustomer = (values: Values) => {
    navigateTo(navigation, 'SignupConditions', {
      custData: {
        ...custData,
        firstname: values.firstname,
        lastname: values.lastname,
        phone_number: values.phone_number,
        email: askEmail ? values.email : custData.email,
      },
    });
  };
  // The phone field's keyboard submit and the button both go through this one handler, so neither
  // can skip the rules.
  const submit = form.handleSubmit(signupCustomer);

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SIGNUP_VERIF_TITLE')} />
      <KeyboardRise>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DismissKeyboardView>
            <FormProvider {...form}>
              <Text style={styles.heading}>{I18n.t('SIGNUP_VERIF_TITLE_BIS')}</Text>
              <SignupNameInputs lastnameRef={lastname} next={phone} />
              <View style={styles.gap} />
              {askEmail && (
                <Input
                  fieldName="email"
                  label={I18n.t('SIGNUP_EMAIL_LABEL')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoComplete="email"
                  autoCorrect={false}
                  onSubmitEditing={() => phone.current?.focus()}
                />
              )}
              <SignupPhoneInput phoneRef={phone} submitTitle={I18n.t('GLOBAL_CONTINUE')} onSubmit={() => void submit()} />
            </FormProvider>
          </DismissKeyboardView>
        </ScrollView>
      </KeyboardRise>
      <BackButton />
    </View>
  );
}
