// One customer of the base, edited field by field: every change is sent at once and the server's
// answer, the whole record, becomes what the screen shows. From here the professional takes over
// the customer's own data, follows the similar-record hint, opens the bookings, calls or mails the
// customer and deletes the record. The record is loaded again at each return to the screen.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CalendarIcon, MailIcon, PhoneIcon } from '@tavrin/common/images';
import { RequestFailure } from '@tavrin/common/services/http';
import {
  deleteCustomerPro,
  getCustomerPro,
  updateCustomerPro,
  updateCustomerProOne,
} from '@tavrin/common/services/professionalAccount';
import { isEmpty } from '@tavrin/common/services/utils';
import type { ProCustomer, ProCustomerField, ProCustomerFieldValues } from '@tavrin/common/types/workspace';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import BackButton from '../../components/BackButton';
import AddressItemBottomSheetInput from '../../components/form/AddressItemBottomSheetInput';
import Button from '../../components/form/Button';
import ItemWithBottomSheetInput from '../../components/form/ItemWithBottomSheetInput';
import RadioInputBottomSheet from '../../components/form/RadioInputBottomSheet';
import TextHeader from '../../components/header/TextHeader';
import Item from '../../components/list/Item';
import { customerMailLink } from '../../components/pro/customers/records';
import { telLink } from '../../components/pro/home/contactLinks';
import FAB from '../../components/utils/FAB';
import ModalDimLayer from '../../components/utils/ModalDimLayer';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useModalDim } from '../../components/utils/useModalDim';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { type AppState, useAppSelector } from '../../store';
import { askConfirmation, openLink, requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { emailSchema, passesRule } from '../../utils/formRules';
import { usePhoneNumbers } from '../../utils/loadPhoneNumbers';

/**
 * Keeps one server record in `customer` and derives the rows, the links and the tag selection from
 * it. The focus effect fills it first; until then a spinner stands in for the rows, so no edit can
 * start without a record. Row edits go through `updateField`, which replaces the record with the
 * answer and lets a failure reach the row that asked. The actions behind plain buttons,
 * `updateFromCustData` and `deleteCustomer`, catch their own failures, since nothing awaits them.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ProEditSeeCustomer'>;

const FAB_ICON = normalize(25);

/**
 * An empty string means no error. The first and last name share this rule, so neither can be
 * emptied through it.
 */
const requiredError = (text: string) => (isEmpty(text) ? I18n.t('FORM_REQUIRED_FIELD') : '');
/**
 * An empty address is accepted before the schema is consulted, so the email stays optional; only
 * text that is present must pass `emailSchema`.
 */
const emailError = (text: string) => (isEmpty(text) || passesRule(emailSchema, text) ? '' : I18n.t('FORM_INVALID_EMAIL'));

export default function ProEditSeeCustomer({ navigation, route }: Props) {
  const { parseStringPhoneNumber, validatePhoneNumber } = usePhoneNumbers();
  // Defined inside the component because the validator comes from a hook. Unlike the email rule,
  // it has no exception for empty text: the validator alone decides.
  const phoneError = (text: string) => (validatePhoneNumber(text) ? '' : I18n.t('FORM_PHONE_NUMBER_INVALID'));
  // The store itself is taken, not a selected token, so a renewed token neither renders the screen
  // again nor changes the focus callback and reloads the record.
  const store = useStore<AppState>();
  const tags = useAppSelector((state) => state.professional.tags);
  const customerBaseId = route.params?.customer_base_id;
  // Undefined means nothing has been loaded yet. A failed load does not touch it, so a record
  // already on screen survives a failed reload.
  const [customer, setCustomer] = useState<ProCustomer | undefined>(undefined);
  const [updating, setUpdating] = useState(false);
  const { dim: overlayActive, onModalOpen, onModalClose } = useModalDim();

  // Read at the moment of the call, so a request made after a long confirmation still uses the
  // token the store holds by then.
  const token = () => store.getState().professional.jwt ?? '';
  // The id comes from the loaded record, not from the route. The 0 only covers the time before
  // loading, when the rows that use it are not rendered.
  const identity = () => Number(customer?.customer_base_id ?? 0);

  // `useCallback` is required here: with a new function on each render the effect would run again
  // while the screen is focused, and as each answer sets state and renders, the requests would
  // never stop.
  useFocusEffect(
    useCallback(() => {
      // The cast to `unknown` allows the comparison with a string whatever type the parameter
      // declares.
      if (customerBaseId === undefined || customerBaseId === null || (customerBaseId as unknown) === '') return;
      getCustomerPro(customerBaseId, store.getState().professional.jwt ?? '')
        .then(({ data }) => setCustomer(data))
        .catch(() => requestError());
    }, [customerBaseId, store]),
  );

  // `F` ties the value to the field, so a call pairing 'send_email' with a text does not compile.
  // A refusal is not caught: it rejects the row's `onSave`, and `customer` keeps the previous
  // record because `setCustomer` is not reached.
  const updateField = async <F extends ProCustomerField>(field: F, value: ProCustomerFieldValues[F]) => {
    const { data } = await updateCustomerProOne(identity(), field, value, token());
    setCustomer(data);
  };

  // Turns the radio's string into the boolean the field takes. Only giving consent asks for a
  // confirmation; withdrawing it is sent straight away.
  const saveConsent = async (value: string) => {
    if (value === 'true') {
      const confirmed = await askConfirmation({
        title: I18n.t('PRO_CUSTOMER_CONSENT_ALERT_TITLE'),
        message: I18n.t('PRO_CUSTOMER_CONSENT_ALERT_DESCR'),
        cancelText: I18n.t('GLOBAL_CANCEL'),
        confirmText: I18n.t('GLOBAL_CONFIRM'),
        order: 'cancel-first',
      });
      // Throwing, not returning, matters: a plain return would resolve `onSave` just as a
      // successful save does, although nothing was sent and the record is unchanged.
      if (!confirmed) throw new Error('consent not confirmed');
      await updateField('send_email', true);
      return;
    }
    await updateField('send_email', false);
  };

  const updateFromCustData = async () => {
    // The `updating` test stops a second press once the running request has been rendered.
    if (!customer || updating) return;
    setUpdating(true);
    try {
      // Sends a copy of the nested `customer.customer`, the same object whose four values are
      // shown in the notice above the button. The answer replaces the whole record, so that notice
      // goes or stays according to the new `is_updated`.
      const { data } = await updateCustomerPro(identity(), { ...customer.customer }, token());
      setCustomer(data);
    } catch {
      requestError();
    }
    // Reached after a success and after a caught failure alike, so the button does not stay in its
    // loading state.
    setUpdating(false);
  };

  const deleteCustomer = async () => {
    if (!customer) return;
    const confirmed = await askConfirmation({
      title: I18n.t('GLOBAL_DELETION'),
      message: I18n.t('PRO_CUSTOMER_MODAL_DELETE_TEXT'),
      cancelText: I18n.t('GLOBAL_CANCEL'),
      confirmText: I18n.t('GLOBAL_DELETE'),
      order: 'confirm-first',
      destructive: true,
    });
    // A declined confirmation ends here, before any request.
    if (!confirmed) return;
    try {
      await deleteCustomerPro(customer.customer_base_id, token());
      Toast.show({ type: 'success', text2: I18n.t('PRO_CUSTOMER_DELETE_OK') });
      navigation.goBack();
    } catch (error) {
      // Only a `RequestFailure` carries a status; any other error leaves it undefined. A 400 is
      // told as a customer who cannot be deleted because of a booking, while a 500 or an error
      // without a status gets the general message.
      const status = error instanceof RequestFailure ? error.status : undefined;
      Toast.show({
        type: 'error',
        text2: I18n.t(status === 400 ? 'PRO_CUSTOMER_CANT_DELETE_HAS_BOOKING' : 'GLOBAL_UNKNOWN_ERROR'),
      });
    }
  };

  // Every editable row receives this same pair, so one dim layer serves whichever sheet is open.
  const sheetProps = { onModalOpen, onModalClose };
  // The links carry the number's digits and the checked address, never the stored text as it is
  // (an imported number keeps its blanks and dots).
  const callLink = customer === undefined || isEmpty(customer.phone_number) ? undefined : telLink(customer.phone_number);
  // Undefined hides the mail button. This happens for an empty address and also whenever
  // `customerMailLink` gives no link for the stored text.
  const mailLink = customer === undefined || isEmpty(customer.email) ? undefined : customerMailLink(customer.email);
  // Tested on the link and not on the stored number: a number that yields no link shows no call
  // button, and the mail button then takes stack 0. With a call button present, the mail button
  // takes stack 1 and the two do not share a place.
  const hasPhone = callLink !== undefined;
  // The choices are the professional's tags from the store, not the customer's own. Ids become
  // strings here and in `tagValue`, so a tag with id 12 is '12' on both sides and can be matched.
  const tagItems = tags.map((tag) => ({ value: String(tag.tag_id), label: tag.label, color: tag.color }));
  // A record without a tag array selects nothing. The record lists tags under `pro_tags`, while a
  // save sends the chosen ids under `tag_ids`.
  const tagValue = (Array.isArray(customer?.pro_tags) ? customer.pro_tags : []).map((tag) => String(tag.tag_id));
  const consentItems = [
    { value: 'true', label: I18n.t('PRO_CUSTOMER_CONSENT') },
    { value: 'false', label: I18n.t('PRO_CUSTOMER_CONSENT_REFUSE') },
  ];
  // A consent that is not a boolean gives '', which matches neither item, so an unanswered consent
  // is not shown as a refusal. Without the type test, null would become the text 'null'.
  const consentValue = typeof customer?.send_email === 'boolean' ? String(customer.send_email) : '';

  // The phone row parses its text with 'FR' as the region before sending, so what is stored can
  // differ from what was typed; the row then shows the server's version. The call and mail buttons
  // and the dim layer sit outside the ScrollView and do not move with the rows.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_CUSTDB_SEE_TITLE')} />
      {customer === undefined ? (
        <ActivityIndicator style={styles.spinner} size="large" color={Colors.darkBlue} testID="customer-loading" />
      ) : (
        <ScrollView contentContainerStyle={styles.rows}>
          {customer.is_updated && (
            <View style={styles.block}>
              <Text style={[styles.text, styles.centred]}>{I18n.t('SEC_PRO_MENU_CUSTDB_SEE_WARNING_L1')}</Text>
              <Text style={styles.text}>{'\n'}{I18n.t('SEC_PRO_MENU_CUSTDB_SEE_WARNING_L2')}</Text>
              <Text style={styles.text}>{customer.customer?.firstname ?? ''}</Text>
              <Text style={styles.text}>{customer.customer?.lastname ?? ''}</Text>
              <Text style={styles.text}>{customer.customer?.phone_number ?? ''}</Text>
              <Text style={styles.text}>{customer.customer?.email ?? ''}</Text>
              <View style={styles.blockButton}>
                <Button
                  title={I18n.t('SEC_PRO_MENU_CUSTDB_SEE_WARNING_BUTTON')}
                  type="blue"
                  size="small"
                  loading={updating}
                  onPress={() => void updateFromCustData()}
                />
              </View>
            </View>
          )}
          {customer.customer_mergable ? (
            <View style={styles.block}>
              <Text style={styles.text}>{I18n.t('MERGE_CUSTOMER_SIMILAR_TEXT')}</Text>
              <View style={styles.blockButton}>
                <Button
                  title={I18n.t('GLOBAL_ANALYSE')}
                  type="blue"
                  size="small"
                  onPress={() => navigateTo(navigation, 'SeeMergeCustomer', { customer })}
                />
              </View>
            </View>
          ) : null}
          <ItemWithBottomSheetInput
            label={I18n.t('FIRSTNAME_LABEL')}
            value={customer.firstname}
            errorValue={requiredError}
            onSave={(text) => updateField('firstname', text)}
            {...sheetProps}
          />
          <SeparatorLight color={Colors.lightGrey} />
          <ItemWithBottomSheetInput
            label={I18n.t('LASTNAME_LABEL')}
            value={customer.lastname}
            errorValue={requiredError}
            onSave={(text) => updateField('lastname', text)}
            {...sheetProps}
          />
          <SeparatorLight color={Colors.lightGrey} />
          <ItemWithBottomSheetInput
            label={I18n.t('PHONE_LABEL')}
            value={customer.phone_number}
            keyboardType="phone-pad"
            errorValue={phoneError}
            onSave={(text) => updateField('phone_number', parseStringPhoneNumber(text, 'FR'))}
            {...sheetProps}
          />
          <SeparatorLight color={Colors.lightGrey} />
          <ItemWithBottomSheetInput
            label={I18n.t('EMAIL_LABEL')}
            value={customer.email}
            keyboardType="email-address"
            errorValue={emailError}
            onSave={(text) => updateField('email', text)}
            {...sheetProps}
          />
          <SeparatorLight color={Colors.lightGrey} />
          <ItemWithBottomSheetInput
            label={I18n.t('PRO_COMMENT_LABEL')}
            value={customer.comment}
            multiline
            onSave={(text) => updateField('comment', text)}
            {...sheetProps}
          />
          <SeparatorLight color={Colors.lightGrey} />
          <AddressItemBottomSheetInput
            label={I18n.t('SIGNUP_ADDRESS_LABEL')}
            value={customer.address}
            onSave={(address) => updateField('address', address)}
            {...sheetProps}
          />
          <SeparatorLight color={Colors.lightGrey} />
          <RadioInputBottomSheet
            label={I18n.t('TAG_INPUT_CUSTOMER')}
            multiple
            showChip
            needI18={false}
            defaultEmptyValue={I18n.t('TAG_INPUT_EMPTY')}
            items={tagItems}
            value={tagValue}
            onSave={(ids) => updateField('tag_ids', ids)}
            {...sheetProps}
          />
          <SeparatorLight color={Colors.lightGrey} />
          <Item
            label={I18n.t('PRO_CUSTOMER_SEE_BOOKING')}
            Icon={CalendarIcon}
            onClick={() => navigateTo(navigation, 'SeeCustomerBookings', { customer_base_id: identity() })}
          />
          <SeparatorLight color={Colors.lightGrey} />
          <RadioInputBottomSheet
            label={I18n.t('PRO_CUSTOMER_EMAIL_LABEL')}
            needI18={false}
            items={consentItems}
            value={consentValue}
            onSave={(value) => saveConsent(value)}
            {...sheetProps}
          />
          <View style={styles.delete}>
            <Button title={I18n.t('PRO_CUSTOMER_DELETE_TEXT_BUTTON')} type="red" size="xs" onPress={() => void deleteCustomer()} />
          </View>
        </ScrollView>
      )}
      {callLink !== undefined && <FAB Icon={PhoneIcon} label={I18n.t('PRO_CUSTOMER_CTA_CALL')} iconSize={FAB_ICON} onClick={() => openLink(callLink)} />}
      {mailLink !== undefined && <FAB Icon={MailIcon} label={I18n.t('A11Y_SEND_EMAIL')} iconSize={FAB_ICON} stack={hasPhone ? 1 : 0} onClick={() => openLink(mailLink)} />}
      <ModalDimLayer visible={overlayActive} />
      <BackButton />
    </View>
  );
}

/**
 * The large bottom padding of `rows` lets the delete button scroll up past the end of the screen,
 * where the floating buttons lie over the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { marginTop: normalize(30) },
  rows: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2),
    paddingTop: normalize(10),
    paddingBottom: normalize(140),
  },
  block: { marginBottom: normalize(15) },
  centred: { textAlign: 'center' },
  text: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  blockButton: { marginTop: normalize(10) },
  delete: { marginTop: normalize(25) },
});
