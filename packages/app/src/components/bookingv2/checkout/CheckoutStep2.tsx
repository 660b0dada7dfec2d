// The checkout's booker step: whom the appointment is for, how to reach them, where to come for
// an appointment at home, and a comment for the professional. The form starts from the signed-in
// customer's record; its values go to the checkout as typed.
import { yupResolver } from '@hookform/resolvers/yup';
import { I18n } from '@tavrin/common';
import { selectCustomerInfos } from '@tavrin/common/reducer/customerSlice';
import type { Address } from '@tavrin/common/types/others';
import { useRef, useState } from 'react';
import { FormProvider, type Resolver, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { mixed, object, string } from 'yup';

import { useAppSelector } from '../../../store';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';
import { phoneSchema, requiredSchema } from '../../../utils/formRules';
import { usePreloadPhoneNumbers } from '../../../utils/loadPhoneNumbers';
import Button from '../../form/Button';
import { Input, type InputHandle } from '../../form/Input';
import StepTitle from '../StepTitle';

/** The booker's details, as the form holds them. */
export type BookerInfos = {
  firstname: string;
  lastname: string;
  phone_number: string;
  /** The address picked, or the customer's stored one; absent when there is neither. */
  address?: Address;
  comment: string;
};

type Props = {
  /** The appointment takes place at the customer's home: the address is asked for. */
  needAddress: boolean;
  goNext: (values: BookerInfos) => Promise<void>;
};

const schemaFor = (needAddress: boolean) =>
  object({
    firstname: requiredSchema,
    lastname: requiredSchema,
    phone_number: phoneSchema,
    // The professional has to know where to come: no appointment at home without an address.
    address: needAddress
      ? mixed<Address>().required(() => I18n.t('FORM_REQUIRED_FIELD'))
      : mixed<Address>().notRequired(),
    comment: string(),
  });

export default function CheckoutStep2({ needAddress, goNext }: Props) {
  usePreloadPhoneNumbers(); // the phone field's rule
  const infos = useAppSelector(selectCustomerInfos);
  // Taken once, when the step is first shown; later changes of the record are not followed.
  const [defaultValues] = useState<BookerInfos>(() => ({
    firstname: infos?.firstname ?? '',
    lastname: infos?.lastname ?? '',
    phone_number: infos?.phone_number ?? '',
    ...(infos?.location ? { address: infos.location } : {}),
    comment: '',
  }));
  const [schema] = useState(() => schemaFor(needAddress));
  const form = useForm<BookerInfos>({
    defaultValues,
    // `raw`: the values go on exactly as typed, not as the schema would cast them.
    resolver: yupResolver(schema, undefined, { raw: true }) as unknown as Resolver<BookerInfos>,
    mode: 'onTouched',
  });
  const [loading, setLoading] = useState(false);
  const submitting = useRef(false);
  const lastname = useRef<InputHandle>(null);
  const phone = useRef<InputHandle>(null);

  const onValid = async (values: BookerInfos) => {
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    try {
      await goNext(values);
    } catch {
      // The checkout reports what it refuses; the form stays as typed.
    } finally {
      submitting.current = false;
      setLoading(false);
    }
  };

  return (
    <FormProvider {...form}>
      <View style={styles.screen}>
        <View style={styles.padded}>
          <StepTitle text={I18n.t('BOOKING_CHECKOUT_INFOS_TITLE')} />
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.padded} keyboardShouldPersistTaps="handled">
          <Input fieldName="firstname" label={I18n.t('FIRSTNAME_LABEL')} onSubmitEditing={() => lastname.current?.focus()} />
          <Input
            ref={lastname}
            fieldName="lastname"
            label={I18n.t('LASTNAME_LABEL')}
            onSubmitEditing={() => phone.current?.focus()}
          />
          <Input ref={phone} fieldName="phone_number" label={I18n.t('SIGNUP_PHONE_LABEL')} keyboardType="phone-pad" />
          {needAddress && (
            <>
              <StepTitle text={I18n.t('BOOKING_CHECKOUT_INFOS_ADDRESS')} />
              <Input fieldName="address" label={I18n.t('GLOBAL_ADDRESS')} addressAutocomplete />
            </>
          )}
          <StepTitle text={I18n.t('BOOKING_CHECKOUT_COMMENT')} />
          <Input fieldName="comment" label={I18n.t('BOOKING_CHECKOUT_COMMENT')} multiline numberOfLines={7} />
        </ScrollView>
        <View style={styles.bottom}>
          <Button title={I18n.t('GLOBAL_SUBMIT')} onPress={() => void form.handleSubmit(onValid)()} type="blue" size="normal" loading={loading} />
        </View>
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  padded: { paddingHorizontal: normalize(20) },
  scroll: { flex: 1 },
  bottom: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicButtonMargin),
    paddingTop: normalize(10),
    paddingBottom: normalize(12),
  },
});
