// The first name, last name and e-mail of a person a professional adds (a customer of the base, a
// member of the team): the return key of each name goes to the next field, the e-mail's does what
// the form says. They sit inside the form's FormProvider, on the fields `firstname`, `lastname`
// and `email`.
import { I18n } from '@tavrin/common';
import { useRef } from 'react';

import { Input, type InputHandle } from './Input';

type Props = {
  firstnameLabel: string;
  lastnameLabel: string;
  /** "off" where the device should not offer the user's own details. */
  autoComplete?: 'off';
  onEmailSubmit: () => void;
};

export default function NameEmailInputs({ firstnameLabel, lastnameLabel, autoComplete, onEmailSubmit }: Props) {
  const lastname = useRef<InputHandle>(null);
  const email = useRef<InputHandle>(null);
  return (
    <>
      <Input fieldName="firstname" label={firstnameLabel} autoComplete={autoComplete} onSubmitEditing={() => lastname.current?.focus()} />
      <Input
        ref={lastname}
        fieldName="lastname"
        label={lastnameLabel}
        autoComplete={autoComplete}
        onSubmitEditing={() => email.current?.focus()}
      />
      <Input
        ref={email}
        fieldName="email"
        label={I18n.t('SIGNUP_EMAIL_LABEL')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        onSubmitEditing={onEmailSubmit}
      />
    </>
  );
}
