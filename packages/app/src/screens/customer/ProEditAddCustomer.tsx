// A new customer of the base. Before creating anything the screen asks for the customers of the
// same name: when there are some, the professional takes one of them or creates the new one all
// the same. The result goes back to the screen named by `returnPage` (the appointment form), or,
// without one, this screen gives way to the new customer's record.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { yupResolver } from '@hookform/resolvers/yup';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { addProCustomer, getCustomerWithSameName } from '@tavrin/common/services/professionalAccount';
import { isEmpty } from '@tavrin/common/services/utils';
import type { Address } from '@tavrin/common/types/others';
import type { ProCustomerCreationBody, SameNameCustomer } from '@tavrin/common/types/workspace';
import { Fragment, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { mixed, object, string } from 'yup';

import BackButton from '../../components/BackButton';
import Button from '../../components/form/Button';
import { Input, type InputHandle } from '../../components/form/Input';
import NameEmailInputs from '../../components/form/NameEmailInputs';
import TextHeader from '../../components/header/TextHeader';
import MinCustomer from '../../components/pro/customers/MinCustomer';
import { sameNameIdentity } from '../../components/pro/customers/records';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store';
import { requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { emailSchema, requiredSchema } from '../../utils/formRules';
import { type PhoneNumbers, usePhoneNumbers } from '../../utils/loadPhoneNumbers';

type Props = NativeStackScreenProps<RootStackParamList, 'ProEditAddCustomer'>;

/**
 * `address` and `comment` have no default value, so they stay undefined until filled in, and
 * `sendForm` then leaves them out of the body.
 */
type FormValues = {
  firstname: string;
  lastname: string;
  email: string;
  phone_number: string;
  address?: Address;
  comment?: string;
};

/**
 * Both names are required; email and phone may stay empty but must be valid once filled. A phone
 * entry needs at least 10 characters before the parser is asked, so one of 9 is refused at once.
 * The messages are functions, so they are translated when the error arises. The phone helpers come
 * in as an argument because a hook provides them.
 */
const schemaWith = ({ validatePhoneNumberAndParse }: PhoneNumbers) => object({
  firstname: requiredSchema,
  lastname: requiredSchema,
  email: string().test('email', () => I18n.t('FORM_INVALID_EMAIL'), (value) => !value || emailSchema.isValidSync(value)),
  phone_number: string().test(
    'phone',
    () => I18n.t('FORM_PHONE_NUMBER_INVALID'),
    (value) => !value || (value.length >= 10 && validatePhoneNumberAndParse(value, 'FR') !== false),
  ),
  address: mixed(),
  comment: string(),
});

export default function ProEditAddCustomer({ navigation, route }: Props) {
  const phoneNumbers = usePhoneNumbers();
  const { parseStringPhoneNumber } = phoneNumbers;
  // Built once through the state initialiser, so the form keeps the same schema over all renders.
  const [schema] = useState(() => schemaWith(phoneNumbers));
  const jwt = useAppSelector((state) => state.professional.jwt);
  const returnPage = route.params?.returnPage;
  // With `onTouched` a field is first checked when it loses focus, then on each change, so nobody
  // sees an error while first typing.
  const form = useForm<FormValues>({
    mode: 'onTouched',
    resolver: yupResolver(schema) as never,
    defaultValues: { firstname: '', lastname: '', email: '', phone_number: '' },
  });
  const [loading, setLoading] = useState(false);
  // Also decides what is shown: the form while empty, otherwise the choice between the customers
  // found and creating a new one. Nothing here empties it again, so the choice stays until the
  // screen is left.
  const [similarCustomer, setSimilarCustomer] = useState<SameNameCustomer[]>([]);
  // The body last submitted, kept for when the form has given way to the choice. It is a ref
  // because `sendForm` calls `createCust` in the same run, where a state value would still be the
  // old one.
  const vals = useRef<ProCustomerCreationBody | undefined>(undefined);
  const phone = useRef<InputHandle>(null);
  const address = useRef<InputHandle>(null);
  const comment = useRef<InputHandle>(null);

  // Ends the screen for a picked customer as well as a created one. The form that called gets the
  // id together with the names as they were typed here.
  const navToNext = (identity: number) => {
    const body = vals.current;
    // An empty page name counts as none. The second test is for the type checker, which cannot
    // narrow the type from `isEmpty`.
    if (!isEmpty(returnPage) && returnPage !== undefined) {
      navigateTo(navigation, returnPage, {
        customer: { customer_base_id: identity, firstname: body?.firstname ?? '', lastname: body?.lastname ?? '' },
      });
    } else {
      // Replaces this screen, so that going back from the record does not lead to the form already
      // sent.
      navigation.replace('ProEditSeeCustomer', { customer_base_id: identity });
    }
  };

  // Called straight from `sendForm` when no namesake was found, or by the button under the list of
  // namesakes. On failure the toast shows and the body stays in `vals`, so pressing again sends
  // the same customer.
  const createCust = async () => {
    if (!vals.current) return;
    setLoading(true);
    try {
      const { data } = await addProCustomer(vals.current, jwt ?? '');
      setLoading(false);
      // The id is turned into a number, the type `navToNext` takes, in case the server sends it as
      // text.
      navToNext(Number(data.customer_base_id));
    } catch {
      setLoading(false);
      requestError();
    }
  };

  // Runs only once the schema has accepted the values. It builds the body, asks for namesakes, and
  // either stops to show them or goes on to create.
  const sendForm = async (values: FormValues) => {
    const body: ProCustomerCreationBody = {
      firstname: values.firstname,
      lastname: values.lastname,
      email: values.email,
      phone_number: parseStringPhoneNumber(values.phone_number, 'FR'),
    };
    // Null is left out as well as undefined. A comment is tested for undefined alone, so one typed
    // and then cleared is sent as an empty string.
    if (values.address !== undefined && values.address !== null) body.address = values.address;
    if (values.comment !== undefined) body.comment = values.comment;
    vals.current = body;
    setLoading(true);
    // Starts empty, so a failed request or an answer that is not an array leads on to the
    // creation: this check may warn but never blocks.
    let similars: SameNameCustomer[] = [];
    try {
      const { data } = await getCustomerWithSameName(body.firstname, body.lastname, jwt ?? '');
      if (Array.isArray(data)) similars = data;
    } catch {
      // A failed question counts as no duplicate.
    }
    // One namesake is enough to stop here with nothing created. Loading must be released, or the
    // button that creates the customer all the same would stay busy.
    if (similars.length > 0) {
      setSimilarCustomer(similars);
      setLoading(false);
      return;
    }
    // Loading is still on from the question, so the button stays busy without a gap until
    // `createCust` turns it off.
    await createCust();
  };

  const submit = () => {
    // Ignores further presses while a request runs, which would otherwise ask twice and could
    // create the customer twice.
    if (loading) return;
    void form.handleSubmit(sendForm)();
  };

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('PRO_CUSTOMER_ADD_TITLE')} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {similarCustomer.length === 0 ? (
          <FormProvider {...form}>
            <NameEmailInputs
              firstnameLabel={I18n.t('PRO_CUSTOMER_ADD_FIRSTNAME')}
              lastnameLabel={I18n.t('PRO_CUSTOMER_ADD_LASTNAME')}
              onEmailSubmit={() => phone.current?.focus()}
            />
            <Input
              ref={phone}
              fieldName="phone_number"
              label={I18n.t('SIGNUP_PHONE_LABEL')}
              keyboardType="phone-pad"
              onSubmitEditing={() => address.current?.focus()}
            />
            <Input ref={address} fieldName="address" label={I18n.t('SIGNUP_ADDRESS_LABEL')} addressAutocomplete />
            <Input ref={comment} fieldName="comment" label={I18n.t('PRO_COMMENT_LABEL')} multiline numberOfLines={4} />
            <View style={styles.button}>
              <Button title={I18n.t('PRO_CUSTOMER_CREATE_BUTTON')} type="blue" size="normal" loading={loading} onPress={submit} />
            </View>
          </FormProvider>
        ) : (
          <View>
            <Text style={styles.warning}>{I18n.t('PRO_CUSTOMER_ADD_WARNING')}</Text>
            {similarCustomer.map((row, index) => (
              <Fragment key={`${sameNameIdentity(row)}-${index}`}>
                <MinCustomer customer={{ ...row, customer_base_id: sameNameIdentity(row) }} onPress={(picked) => navToNext(sameNameIdentity(picked))} />
                <SeparatorLight color={Colors.lightGrey} />
              </Fragment>
            ))}
            <View style={styles.button}>
              <Button
                title={I18n.t('PRO_CUSTOMER_ADD_WARNING_FORCE_BUTTON')}
                type="blue"
                size="normal"
                loading={loading}
                onPress={() => void createCust()}
              />
            </View>
          </View>
        )}
      </ScrollView>
      <BackButton />
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the height of the scroll view, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flexGrow: 1, paddingHorizontal: normalize(25), paddingTop: normalize(10), paddingBottom: normalize(40) },
  warning: {
    marginVertical: normalize(15),
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  button: { marginTop: normalize(25) },
});
