// The appointment form of the agenda's member: a new appointment or blocked slot, or the change of
// one the professional entered. The customer, the place and the notes are optional; a successful
// save leaves for the Agenda tab.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { catalog_presta_colors } from '@tavrin/common/constants/SelectValues';
import { addAppointment, updateAppointment } from '@tavrin/common/services/professionalAccount';
import { isEmpty, localeDateFormat } from '@tavrin/common/services/utils';
import type { ProCustomer } from '@tavrin/common/types/workspace';
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import AddressItemBottomSheetInput from '../../components/form/AddressItemBottomSheetInput';
import EditorRow, { valueTextStyle } from '../../components/form/EditorRow';
import ItemWithBottomSheetInput from '../../components/form/ItemWithBottomSheetInput';
import RadioInputBottomSheet, { type ChoiceItem } from '../../components/form/RadioInputBottomSheet';
import CustomerDBListSearch from '../../components/pro/customers/CustomerDBListSearch';
import {
  type AppointmentForm,
  appointmentCheck,
  buildAppointmentBody,
  creationOn,
  customerIdOf,
  editionOf,
  initialAppointmentForm,
  type PlaceChoice,
  withPickedCustomer,
  withPlace,
  withStart,
} from '../../components/pro/appointmentForm/appointmentBody';
import TitleSheet, { type TitleSheetHandle } from '../../components/pro/appointmentForm/TitleSheet';
import AgendaFormFrame, { rowLabelStyle } from '../../components/pro/availability/AgendaFormFrame';
import type { PickPart } from '../../components/pro/availability/datePick';
import { loadPlaceChoices } from '../../components/pro/availability/placeChoices';
import StartEndRows, { pickStartEnd, type StartEndTarget } from '../../components/pro/availability/StartEndRows';
import { useDatePicker } from '../../components/pro/availability/useDatePicker';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../components/utils/CustomBottomSheet';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useModalDim } from '../../components/utils/useModalDim';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import type { AppState } from '../../store';
import { useAppSelector } from '../../store';
import { requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'CalendarAddEditAppointment'>;

/** The busy choices; their labels are shown as they stand. */
const BUSY_CHOICES: ChoiceItem<string>[] = [
  { value: 'true', label: 'Oui : ne sera plus réservable en ligne' },
  { value: 'false', label: 'Non : sera toujours réservable en ligne' },
];

/**
 * Kept outside the component so that the customer sheet receives the same array on each render.
 */
const CUSTOMER_SNAP = ['90%'] as const;
/**
 * For the rows whose save only changes the form: the sheet gets a settled promise, because nothing
 * is sent before the form's own save.
 */
const done = () => Promise.resolve();

/**
 * The form state is the single source for all the rows. Route params fill it, each sheet writes
 * its own part through setForm, and save checks it, turns it into a request body and sends it. The
 * updates take the current form as their starting point, so one row's change does not undo
 * another's.
 */
export default function CalendarAddEditAppointment({ navigation, route }: Props) {
  // Gives access to the token at the moment of a call, without redrawing the form when it changes;
  // the member id, by contrast, is followed through a selector.
  const store = useStore<AppState>();
  const memberId = useAppSelector((state) => state.professional.currentMemberId);
  // Passed as a function so that the starting form is built on the first render only.
  const [form, setForm] = useState<AppointmentForm>(() => initialAppointmentForm());
  const [locationItems, setLocationItems] = useState<PlaceChoice[]>([]);
  // Two separate flags because the two refusals of appointmentCheck have their own messages above
  // the rows; save clears both before each new check.
  const [error, setError] = useState(false);
  const [errorDate, setErrorDate] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // The customer of an edited booking that comes from the base cannot be changed.
  const [customerLocked, setCustomerLocked] = useState(false);
  // Blocks a second save at once. isSaving cannot do this alone, because its new value is seen
  // only after the next render, and two quick taps could both read false. The ref guards and the
  // state drives the display, so they must change together.
  const saving = useRef(false);
  const titleSheet = useRef<TitleSheetHandle>(null);
  const customerSheet = useRef<CustomBottomSheetHandle>(null);
  const { dim: overlayActive, onModalOpen, onModalClose } = useModalDim();
  // Read afresh for each request, with an empty string when there is no token.
  const token = () => store.getState().professional.jwt ?? '';

  useEffect(() => {
    loadPlaceChoices(token(), setLocationItems);
    // Loaded once, at the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each new set of params (the return of the customer form included) is applied once.
  const { params } = route;
  // Starts undefined, so a screen opened without params skips the block below and keeps the
  // initial form.
  const [appliedParams, setAppliedParams] = useState<Props['route']['params'] | undefined>(undefined);
  // The params are compared by reference and applied during render, before the old form is shown
  // with new params. Recording them first keeps the next pass from applying them again, which
  // would overwrite what was typed since.
  if (params !== appliedParams) {
    setAppliedParams(params);
    const { appointment, startTimestamp, customer } = params ?? {};
    // A booking to edit wins: when one is present, a customer or a start time in the same params
    // is not read.
    if (!isEmpty(appointment) && appointment) {
      setForm((current) => editionOf(current, appointment));
      // The lock follows the booking as received, not the form, so a customer picked later does
      // not lock the row.
      setCustomerLocked(!isEmpty(appointment.booker?.customer_base_id));
    } else if (params) {
      // Customer and start time are independent and may come together, so next carries the first
      // change into the second. A part that is absent leaves the form as it is, which keeps the
      // entered title, place and notes when the customer form returns.
      setForm((current) => {
        let next = current;
        if (customer && !isEmpty(customer)) {
          // Widens the type with an optional id, so that customerIdOf can read the record in the
          // form in which it was handed over.
          const handed = customer as typeof customer & { id?: number };
          // Only the id and the two names are kept in the form; the rest of the handed record is
          // dropped.
          next = {
            ...next,
            customer: { customer_base_id: customerIdOf(handed), firstname: handed.firstname, lastname: handed.lastname },
          };
        }
        // Tested against undefined and null rather than for truth, so a timestamp of 0 would still
        // be applied.
        if (startTimestamp !== undefined && startTimestamp !== null) next = creationOn(next, startTimestamp);
        return next;
      });
    }
  }

  // Start and end go through one function: type tells which of the two was picked, part which
  // piece of it, and withStart is passed in as the rule for changing the start.
  const updateDate = (type: StartEndTarget, part: PickPart, picked: Date) => {
    setForm((current) => pickStartEnd(current, type, part, picked, withStart));
  };
  // Links three places: the date rows call pick, the frame holds the picker through sheetRef and
  // reports the choice to submit, and the result reaches the form through updateDate.
  const { pick, sheetRef, submit } = useDatePicker<StartEndTarget>(updateDate);

  // The loaded places are passed along with the customer; until they have arrived this list is
  // empty. The sheet is closed here because tapping a customer in the list is itself the choice.
  const pickCustomer = (picked: ProCustomer) => {
    setForm((current) => withPickedCustomer(current, picked, locationItems));
    customerSheet.current?.close();
  };

  // The sheet is closed before leaving so that it is not still open on return. returnPage names
  // this screen, and the new customer comes back as fresh params, handled by the block above.
  const createCustomer = () => {
    customerSheet.current?.close();
    navigateTo(navigation, 'ProEditAddCustomer', { returnPage: 'CalendarAddEditAppointment' });
  };

  // The order matters: guard, clear the old messages, check, and only then lock and send. A
  // refused form returns before the lock is set, so the professional can correct it and save
  // again.
  const save = () => {
    if (saving.current) return;
    setError(false);
    setErrorDate(false);
    // One refusal is reported at a time: 'required' shows the general message, 'order' the one
    // about the dates. Without either, the save goes on.
    const refusal = appointmentCheck(form);
    if (refusal === 'required') {
      setError(true);
      return;
    }
    if (refusal === 'order') {
      setErrorDate(true);
      return;
    }
    // Built before the lock is set, so an exception here would not leave the form blocked. A
    // missing member id is sent as 0.
    const body = buildAppointmentBody(form, memberId ?? 0);
    saving.current = true;
    setIsSaving(true);
    // Both calls take the same body; editMode alone decides between adding and updating, and only
    // the update needs the booking's id.
    const call = form.editMode === 'CREATION' ? addAppointment(body, token()) : updateAppointment(body, form.bookingId, token());
    call
      .then(() => {
        // The lock is lifted on success too, since this screen may stay mounted behind the Agenda
        // and be used again.
        saving.current = false;
        setIsSaving(false);
        // The Agenda receives the start day as text in localeDateFormat, not as a Date, and
        // srcPage tells it where the visit comes from.
        navigateTo(navigation, 'Agenda', { srcPage: 'AddAppointment', data: format(form.startDate, localeDateFormat) });
      })
      .catch(() => {
        // The form is left untouched on failure, so the same entries can be sent again. As the
        // catch follows the then, an error thrown while leaving for the Agenda ends here too.
        saving.current = false;
        setIsSaving(false);
        requestError();
      });
  };

  const sheetProps = { onModalOpen, onModalClose };
  // Decides only the wording of the link, update or add; the row and its sheet are the same in
  // both cases.
  const hasTitle = !isEmpty(form.title);
  // A missing first or last name becomes an empty string, so the word "undefined" never appears in
  // the row.
  const customerName = form.customer ? `${form.customer.firstname ?? ''} ${form.customer.lastname ?? ''}` : '';

  return (
    <AgendaFormFrame
      title={I18n.t(form.editMode === 'CREATION' ? 'PRO_CALENDAR_ADD_APP_TITLE' : 'PRO_CALENDAR_EDIT_APP_TITLE')}
      saving={isSaving}
      onSave={save}
      dim={overlayActive}
      pickerRef={sheetRef}
      onPicked={submit}
      sheets={
        <>
          <TitleSheet
            ref={titleSheet}
            onTitle={(title) => setForm((current) => ({ ...current, title }))}
            onResult={(result) => setForm((current) => ({ ...current, title: result.name, color: result.color }))}
          />
          <CustomBottomSheet ref={customerSheet} snapPoints={CUSTOMER_SNAP} saveLabel={I18n.t('GLOBAL_SUBMIT')} listContent>
            <CustomerDBListSearch isFromBooking onPress={pickCustomer} createButtonAction={createCustomer} />
          </CustomBottomSheet>
        </>
      }
    >
      {error && <Text style={styles.error}>{I18n.t('PRO_CALENDAR_APP_ADD_ERROR')}</Text>}
      {errorDate && <Text style={styles.error}>{I18n.t('PRO_CALENDAR_APP_ADD_DATE_ERROR')}</Text>}
      <StartEndRows testID="appointment" startDate={form.startDate} endDate={form.endDate} pick={pick} />
      <EditorRow
        label={I18n.t('PRO_CALENDAR_APP_PRESTA_TXT')}
        linkText={I18n.t(hasTitle ? 'GLOBAL_UPDATE' : 'GLOBAL_ADD')}
        onLinkPress={() => titleSheet.current?.open(form.title)}
      >
        <Text style={valueTextStyle} selectable>
          {form.title}
        </Text>
      </EditorRow>
      <SeparatorLight />
      <RadioInputBottomSheet<string>
        label={I18n.t('PRO_CATALOG_COLOR_LABEL')}
        items={catalog_presta_colors}
        value={form.color}
        onSave={(value) => {
          // Choosing a service in the title sheet sets the title and the colour together; this row
          // then changes the colour alone.
          setForm((current) => ({ ...current, color: value }));
          return done();
        }}
        {...sheetProps}
      />
      <SeparatorLight />
      {customerLocked ? (
        <View style={styles.block}>
          <Text style={styles.label}>{I18n.t('PRO_CALENDAR_APP_CUSTOMER_LABEL')}</Text>
          <Text style={[valueTextStyle, styles.value]}>{customerName}</Text>
        </View>
      ) : (
        <EditorRow
          label={I18n.t('PRO_CALENDAR_APP_CUSTOMER_LABEL')}
          linkText={I18n.t(form.customer ? 'GLOBAL_UPDATE' : 'GLOBAL_ADD')}
          onLinkPress={() => customerSheet.current?.open()}
        >
          <Text style={valueTextStyle}>{customerName}</Text>
        </EditorRow>
      )}
      <SeparatorLight />
      <RadioInputBottomSheet<string>
        clearable
        label={I18n.t('CUSTOMER_APPOINTMENTS_LOCATION')}
        items={locationItems}
        needI18={false}
        value={form.location}
        onSave={(value) => {
          // Goes through withPlace with the loaded choices, not through a plain field copy as the
          // colour does. The address row below depends on form.isHomeLocation, not on this value
          // directly.
          setForm((current) => withPlace(current, value, locationItems));
          return done();
        }}
        {...sheetProps}
      />
      <SeparatorLight />
      {form.isHomeLocation && (
        <>
          <AddressItemBottomSheetInput
            label={I18n.t('SIGNUP_ADDRESS_LABEL')}
            value={form.location_address}
            onSave={(address) => {
              // Stored beside the place, so changing the address does not change which place is
              // selected.
              setForm((current) => ({ ...current, location_address: address }));
              return done();
            }}
            {...sheetProps}
          />
          <SeparatorLight />
        </>
      )}
      <ItemWithBottomSheetInput
        multiline
        label={I18n.t('PRO_COMMENT_LABEL')}
        value={form.pro_comment}
        onSave={(text) => {
          // The note is kept as typed; there is no check on this row.
          setForm((current) => ({ ...current, pro_comment: text }));
          return done();
        }}
        {...sheetProps}
      />
      <SeparatorLight />
      <RadioInputBottomSheet<string>
        label={I18n.t('PRO_CALENDAR_APP_ADD_BUSY_LABEL')}
        items={BUSY_CHOICES}
        needI18={false}
        value={form.isBusy ? 'true' : 'false'}
        onSave={(value) => {
          // The choice sheet works on strings, so the boolean is rebuilt by comparison.
          // Boolean('false') would be true, as is any text that is not empty.
          setForm((current) => ({ ...current, isBusy: value === 'true' }));
          return done();
        }}
        {...sheetProps}
      />
    </AgendaFormFrame>
  );
}

/**
 * The label and value styles serve the locked customer block, which is drawn without EditorRow;
 * rowLabelStyle is shared with the form frame so that its label matches the other rows.
 */
const styles = StyleSheet.create({
  error: {
    textAlign: 'center',
    color: Colors.salmon,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
    marginBottom: normalize(10),
  },
  block: { marginBottom: normalize(10) },
  label: rowLabelStyle,
  value: { marginTop: normalize(8) },
});
