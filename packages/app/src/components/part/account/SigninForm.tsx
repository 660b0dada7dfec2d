// The e-mail and password panel of both sign-in screens: title, message line, the two fields, the
// check control and the forgotten-password link. Light on the customer side, dark on the
// professional one. The form keeps its values after every failure; the caller runs the sign-in.
import { yupResolver } from '@hookform/resolvers/yup';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { LockIcon } from '@tavrin/common/images';
import { useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { object } from 'yup';

import { Input, type InputHandle } from '../../form/Input';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { emailSchema, requiredSchema } from '../../../utils/formRules';
import CheckControl from './CheckControl';

/**
 * What `onSubmit` receives; the keys are also the `fieldName` of the two inputs and the keys of
 * the schema, and must be renamed together.
 */
export type SigninValues = { email: string; password: string };

type Props = {
  title: string;
  /** The professional side's dark panel. */
  dark?: boolean;
  /** The message line; shown when not empty. */
  error: string;
  /**
   * Set by the caller for as long as its sign-in runs; here it only goes to the check control,
   * which then shows its spinner and ignores presses.
   */
  loading: boolean;
  onSubmit: (values: SigninValues) => void;
  onForgotPassword: () => void;
};

/**
 * Built once, outside the component, since the rules depend on no prop: the light and the dark
 * form check their values alike.
 */
const schema = object({ email: emailSchema, password: requiredSchema });

/**
 * Both ways to submit, the check control and the password field's keyboard key, go through the
 * same `submit`. The fields get no value or change handler here: they are tied to the form by
 * their name, through the provider around them.
 */
export default function SigninForm({ title, dark = false, error, loading, onSubmit, onForgotPassword }: Props) {
  // With `onTouched` a field is first checked when it loses the focus, then again at each change,
  // so no message appears while an address is typed for the first time. The empty defaults give
  // both fields a string from the start.
  const form = useForm<SigninValues>({
    mode: 'onTouched',
    resolver: yupResolver(schema) as never,
    defaultValues: { email: '', password: '' },
  });
  // Lets the e-mail field's keyboard key move the focus on to the password.
  const password = useRef<InputHandle>(null);
  // Checks the values against the schema first and calls `onSubmit` only when both pass; otherwise
  // the fields' errors are set and the caller hears nothing. It returns a promise, hence the
  // `void` at its calls.
  const submit = form.handleSubmit(onSubmit);
  // Given to the inputs as well as to the panel, so that their background follows the side's
  // colour.
  const panel = dark ? Colors.darkBlueGrey : Colors.lightGreen;

  return (
    <FormProvider {...form}>
      <View style={[styles.panel, { backgroundColor: panel }]}>
        <Text style={[styles.title, { color: dark ? Colors.white : Colors.darkBlue }]}>{title}</Text>
        {error !== '' && <Text style={styles.error}>{error}</Text>}
        <Input
          fieldName="email"
          label={I18n.t('SIGNIN_EMAIL_LABEL')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={dark}
          darkMode={dark}
          bgColor={panel}
          onSubmitEditing={() => password.current?.focus()}
        />
        <Input
          ref={password}
          fieldName="password"
          label={I18n.t('SIGNIN_PASSWORD_LABEL')}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          darkMode={dark}
          bgColor={panel}
          onSubmitEditing={() => {
            // The keyboard closes before the check runs, so it is gone even when a value is
            // refused.
            Keyboard.dismiss();
            void submit();
          }}
        />
        <View style={styles.actions}>
          <View style={styles.column} />
          <View style={styles.column}>
            <CheckControl color={dark ? Colors.green : Colors.darkBlue} loading={loading} onPress={() => void submit()} />
          </View>
          <TouchableOpacity accessibilityRole="link" onPress={onForgotPassword} style={[styles.column, styles.forgot]}>
            <Text style={[styles.forgotText, { color: dark ? Colors.fadedBlue : Colors.lightBlue }]}>
              {I18n.t('SIGNIN_FORGOT_PASSWORD')}
            </Text>
            <LockIcon width={25} height={30} />
          </TouchableOpacity>
        </View>
      </View>
    </FormProvider>
  );
}

/**
 * The three columns of `actions` share the width equally, and the first is left empty to balance
 * the link: with 300 points of room each takes 100, and the check control is centred at 150.
 * Without the empty column it would be centred at 75.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: normalize(20),
    paddingTop: normalize(15),
    borderBottomLeftRadius: normalize(StyleConstants.defaultBorderRadius),
    borderBottomRightRadius: normalize(StyleConstants.defaultBorderRadius),
  },
  title: {
    textAlign: 'center',
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  error: {
    marginTop: normalize(8),
    textAlign: 'center',
    color: Colors.salmon,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(5) },
  column: { flex: 1, alignItems: 'center' },
  forgot: { flexDirection: 'row', justifyContent: 'flex-end' },
  forgotText: {
    flexShrink: 1,
    textAlign: 'right',
    marginRight: normalize(3),
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
