import { yupResolver } from '@hookform/resolvers/yup';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { type Ref, useImperativeHandle, useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { object } from 'yup';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { passwordSchema, requiredSchema } from '../../utils/formRules';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../utils/CustomBottomSheet';
import Button from './Button';
import { Input, type InputHandle } from './Input';

/** The two texts of a password change, as typed (never trimmed). */
export type PasswordChange = { current_password: string; password: string };

export type PasswordChangeSheetHandle = {
  /** Opens the sheet with both fields empty. */
  open: () => void;
};

type Props = {
  ref?: Ref<PasswordChangeSheetHandle>;
  /** The bold title above the fields. */
  title: string;
  /** The label of the current password's field. */
  currentLabel: string;
  /** The label of the new password's field. */
  newLabel: string;
  /**
   * Sends the change. Its success closes the sheet and drops what was typed; its failure (after
   * the caller has said or logged what it wants) leaves the sheet open with both fields as typed.
   */
  onSave: (change: PasswordChange) => Promise<unknown>;
};

const schema = object({ current_password: requiredSchema, password: passwordSchema });
const SNAP_POINTS = ['90%'] as const;
const EMPTY: PasswordChange = { current_password: '', password: '' };

/**
 * The password change of an account screen: a sheet at 90 % of the screen, with its own dimming
 * layer and only a close icon in its header, holding the title, the current password (required),
 * the new password (`passwordSchema`) and "Enregistrer". A field's message shows once it has been
 * left or the form submitted; an invalid form sends nothing. The button stays enabled while a
 * change is under way: each press of a valid form sends one more.
 */
export default function PasswordChangeSheet({ ref, title, currentLabel, newLabel, onSave }: Props) {
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const newPassword = useRef<InputHandle>(null);
  const form = useForm<PasswordChange>({ mode: 'onTouched', resolver: yupResolver(schema) as never, defaultValues: EMPTY });

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        form.reset(EMPTY);
        sheet.current?.open();
      },
    }),
    [form],
  );

  const change = async ({ current_password, password }: PasswordChange) => {
    try {
      await onSave({ current_password, password });
    } catch {
      return;
    }
    sheet.current?.close();
  };
  const submit = () => form.handleSubmit(change)();

  return (
    <CustomBottomSheet ref={sheet} snapPoints={SNAP_POINTS} saveLabel="" onClose={() => form.reset(EMPTY)}>
      <FormProvider {...form}>
        <View style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          <Input
            fieldName="current_password"
            label={currentLabel}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="current-password"
            onSubmitEditing={() => newPassword.current?.focus()}
          />
          <Input
            ref={newPassword}
            fieldName="password"
            label={newLabel}
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
            onSubmitEditing={() => {
              Keyboard.dismiss();
              void submit();
            }}
          />
          <View style={styles.save}>
            <Button title={I18n.t('GLOBAL_SAVE')} type="blue" size="small" onPress={() => void submit()} />
          </View>
        </View>
      </FormProvider>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: normalize(20) },
  title: {
    marginBottom: normalize(5),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  save: { marginTop: normalize(20) },
});
