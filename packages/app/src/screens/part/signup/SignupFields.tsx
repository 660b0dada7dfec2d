// The fields that both steps of the sign-up form ask: the names at the top, the phone with its
// note and the submit button at the bottom. They sit inside the step's FormProvider.
import { I18n } from '@tavrin/common';
import type { RefObject } from 'react';
import { Text, View } from 'react-native';

import Button from '../../../components/form/Button';
import { Input, type InputHandle } from '../../../components/form/Input';
import { signupStyles as styles } from './signupStyles';

type NameProps = {
  lastnameRef: RefObject<InputHandle | null>;
  /** The field after the last name. */
  next: RefObject<InputHandle | null>;
};

export function SignupNameInputs({ lastnameRef, next }: NameProps) {
  return (
    <>
      <Input
        fieldName="firstname"
        label={I18n.t('SIGNUP_FIRSTNAME_LABEL')}
        autoComplete="given-name"
        onSubmitEditing={() => lastnameRef.current?.focus()}
      />
      <Input
        ref={lastnameRef}
        fieldName="lastname"
        label={I18n.t('SIGNUP_LASTNAME_LABEL')}
        autoComplete="family-name"
        onSubmitEditing={() => next.current?.focus()}
      />
    </>
  );
}

type PhoneProps = {
  phoneRef: RefObject<InputHandle | null>;
  submitTitle: string;
  onSubmit: () => void;
};

export function SignupPhoneInput({ phoneRef, submitTitle, onSubmit }: PhoneProps) {
  return (
    <>
      <Input
        ref={phoneRef}
        fieldName="phone_number"
        label={I18n.t('SIGNUP_PHONE_LABEL')}
        keyboardType="phone-pad"
        autoComplete="tel"
        onSubmitEditing={onSubmit}
      />
      <Text style={styles.note}>{I18n.t('SIGNUP_PHONE_INFOS')}</Text>
      <View style={styles.button}>
        <Button title={submitTitle} type="blue" size="normal" onPress={onSubmit} />
      </View>
    </>
  );
}
