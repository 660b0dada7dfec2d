// The availability form: a new availability of the agenda's member (once, or on week days up to a
// last day), or the change of one occurrence or of its whole series. Nothing is sent before
// "Enregistrer"; a successful save leaves for the Agenda tab.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import {
  calendar_avail_group_type,
  calendar_booker_type,
  calendar_nb_max_avail,
  week_days,
  yes_no_bool,
} from '@tavrin/common/constants/SelectValues';
import { addAvailability, updateAvailability, updateAvailabilityOccurrence } from '@tavrin/common/services/professionalAccount';
import { failureStatus } from '@tavrin/common/services/http';
import { getAddAvailError, localeDateFormat } from '@tavrin/common/services/utils';
import { isPositiveInteger } from '@tavrin/common/services/validators';
import type { AvailabilityType } from '@tavrin/common/types/professional';
import cloneDeep from 'lodash/cloneDeep';
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import ItemWithBottomSheetInput from '../../components/form/ItemWithBottomSheetInput';
import RadioInputBottomSheet, { type ChoiceItem } from '../../components/form/RadioInputBottomSheet';
import Item from '../../components/list/Item';
import {
  type AvailabilityForm,
  availabilityCheck,
  buildAvailabilityBody,
  creationOn,
  editionOf,
  initialAvailabilityForm,
  withStart,
} from '../../components/pro/availability/availabilityBody';
import AgendaFormFrame, { rowLabelStyle } from '../../components/pro/availability/AgendaFormFrame';
import { dayAt, type PickPart } from '../../components/pro/availability/datePick';
import DateTimeRow from '../../components/pro/availability/DateTimeRow';
import { loadPlaceChoices } from '../../components/pro/availability/placeChoices';
import StartEndRows, { pickStartEnd } from '../../components/pro/availability/StartEndRows';
import { useDatePicker } from '../../components/pro/availability/useDatePicker';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useModalDim } from '../../components/utils/useModalDim';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import type { AppState } from '../../store';
import { useAppSelector } from '../../store';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/**
 * Keeps the whole availability in one `form` object, filled from the route params and changed by
 * the rows, and turns it into a request on save. Params can arrive several times, from the agenda
 * or from the services screen, and each set is merged into the current form rather than replacing
 * it. The form's `mode` decides which rows are shown and which of three calls is made. A save
 * first passes `availabilityCheck`, then locks the form until the call fails; on success the
 * screen navigates away.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'CalendarAddAvail'>;

/** What a date picker edits: the start, the end, or the last day of the recurrence. */
type EditType = 'begin' | 'end' | 'end_rec';

/** The check of the number of persons of a group availability: the message, or "" when valid. */
const quantityError = (text: string): string => {
  // A blank text counts as 0, so "" and "1" both give the minimum message. A text that is no
  // number becomes NaN, for which `< 2` is false, so it falls through to the next check, as does
  // "2.5".
  if ((text.trim() === '' ? 0 : Number(text)) < 2) return I18n.t('MIN_QUANTITY_GROUP_APPOINT_FIELD');
  if (!isPositiveInteger(text)) return I18n.t('FORM_NUMBER_ERROR');
  return '';
};

/**
 * Answer of the `onSave` handlers below: they change local state alone, so there is nothing to
 * wait for.
 */
const done = () => Promise.resolve();

export default function CalendarAddAvail({ navigation, route }: Props) {
  const store = useStore<AppState>();
  const memberId = useAppSelector((state) => state.professional.currentMemberId);
  // The initial form is passed as a function so that it is built at mount and not again on each
  // render.
  const [form, setForm] = useState<AvailabilityForm>(() => initialAvailabilityForm());
  const [locationItems, setLocationItems] = useState<ChoiceItem<string>[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // A ref changes at once, whereas `isLoading` is seen only after the next render. Two quick taps
  // would both pass a check made on the state.
  const saving = useRef(false);
  const { dim: overlayActive, onModalOpen, onModalClose } = useModalDim();
  // Read from the store at the moment of a call, so a request takes the current token and a token
  // change does not re-render the form.
  const token = () => store.getState().professional.jwt ?? '';

  // Fills the choices of the location row. The form is read through the updater, because the user
  // may have picked a place while the request was under way.
  const initLocations = () => {
    loadPlaceChoices(token(), (items) => {
      setLocationItems(items);
      // The first place is chosen only while nothing is: a reply never overrides a choice.
      setForm((current) =>
        current.locations.length === 0 && items[0] ? { ...current, locations: [items[0].value] } : current,
      );
    });
  };

  // Each new set of params (the return of the services screen included) is applied once.
  const { params } = route;
  // Starts undefined so that the params of the first render count as new and are applied too.
  const [appliedParams, setAppliedParams] = useState<Props['route']['params'] | undefined>(undefined);
  // Setting state during render makes React start over before it shows the stale form. The params
  // are recorded in the same pass, which makes this test false next time; without that the render
  // would loop.
  if (params !== appliedParams) {
    setAppliedParams(params);
    if (params) {
      const { startTimestamp, initialAvail, editAll, prestations } = params;
      // The steps build on each other, so their order counts: the start date first, then the
      // availability to edit, then the services, which therefore win over those of `initialAvail`.
      // Params holding `prestations` alone change just that field and keep what the user has
      // already entered.
      setForm((current) => {
        let next = current;
        if (startTimestamp !== undefined) next = creationOn(next, startTimestamp);
        if (initialAvail) next = editionOf(next, initialAvail, editAll === true);
        // The services screen hands its own copies back: the form keeps them as they come.
        if (prestations) next = { ...next, prestations };
        return next;
      });
    }
  }
  // The request stays in an effect, apart from the merging above, because a render may be repeated
  // and must not send anything.
  useEffect(() => {
    if (params) initLocations();
    // The places are asked again for each new set of params.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  // Applies a picked value to the form. The last day of the recurrence has no time to edit, so
  // `part` is ignored for it; start and end go through `pickStartEnd`, which also receives
  // `withStart` to work out a changed start.
  const updateDate = (type: EditType, part: PickPart, picked: Date) => {
    setForm((current) =>
      type === 'end_rec' ? { ...current, endReccurenceDate: dayAt(picked, 0) } : pickStartEnd(current, type, part, picked, withStart),
    );
  };
  const { pick, sheetRef, submit } = useDatePicker<EditType>(updateDate);

  const openEndDatePicker = () => pick('end_rec', 'date', form.endReccurenceDate, form.startDate);

  // Checks, locks, sends, then either leaves or unlocks. The three calls share the same success
  // and failure handling.
  const save = () => {
    if (saving.current) return;
    // The check returns a translation key, or nothing when the form can be sent. It has to come
    // before the lock: a refusal returns early and would otherwise leave the button dead.
    const refusal = availabilityCheck(form);
    if (refusal) {
      Toast.show({ type: 'error', text1: I18n.t('PRO_CALENDAR_AVAIL_ERROR_TITLE'), text2: I18n.t(refusal) });
      return;
    }
    const body = buildAvailabilityBody(form, memberId ?? 0);
    const jwt = token();
    // Released in the failure branch alone. After a success it stays set, so a tap while the
    // screen is leaving cannot create the availability twice.
    saving.current = true;
    setIsLoading(true);
    // `excludeHoliday` is added for a creation only, the one mode that shows its row. An
    // occurrence is addressed by `occurId`, a series by `availId` together with `occurId`.
    const call =
      form.mode === 'CREATION'
        ? addAvailability({ ...body, excludeHoliday: form.excludeHoliday }, jwt)
        : form.mode === 'EDITION'
          ? updateAvailabilityOccurrence(body, form.occurId, jwt)
          : updateAvailability(body, form.availId, form.occurId, jwt);
    call
      .then(() => {
        // The agenda receives the day of the saved start as text in `localeDateFormat`, so any
        // reader of this param has to parse it with the same format.
        navigateTo(navigation, 'Agenda', { srcPage: 'AddAvail', data: format(form.startDate, localeDateFormat) });
      })
      .catch((error: unknown) => {
        // Both the lock and the loading display are lifted, and the form keeps its values, so the
        // user can correct them and save again.
        saving.current = false;
        setIsLoading(false);
        // The status alone: the request carried the professional's token.
        if (form.mode === 'EDITIONALL' && __DEV__) console.log('availability series update failed', failureStatus(error));
        Toast.show({ type: 'error', text1: I18n.t('GLOBAL_ERROR_NETWORK_1'), text2: I18n.t(getAddAvailError(error)) });
      });
  };

  // An empty choice leaves the type as it is. A group takes a single place, so ['a', 'b'] is cut
  // to ['a']; going back to SOLO does not bring 'b' back.
  const setType = (value: AvailabilityType | '') => {
    if (value === '') return done();
    setForm((current) => ({
      ...current,
      typeGroup: value,
      locations: value === 'GROUP' ? current.locations.slice(0, 1) : current.locations,
    }));
    return done();
  };

  const sheetProps = { onModalOpen, onModalClose };
  const creation = form.mode === 'CREATION';
  // The days are stored as one text joined by "_", so "A_B" gives ['A', 'B']. The filter is needed
  // because splitting "" gives [''], which would count as one selected day.
  const recurrenceDays = form.recurrenceType.split('_').filter((day) => day !== '');

  // Which rows appear depends on the form. Type and recurrence days are offered in creation only,
  // and the number of persons for a group only. The last day shows once a day is chosen, or for a
  // whole series; the holiday choice needs both a creation and a chosen day. Hidden rows keep
  // their values in the form.
  return (
    <AgendaFormFrame
      title={I18n.t(creation ? 'PRO_CALENDAR_ADD_AVAIL_TITLE' : 'PRO_CALENDAR_EDIT_AVAIL_TITLE')}
      saving={isLoading}
      onSave={save}
      dim={overlayActive}
      pickerRef={sheetRef}
      onPicked={submit}
    >
      <StartEndRows testID="avail" startDate={form.startDate} endDate={form.endDate} pick={pick} />
      <Item
        label={I18n.t('PRO_CALENDAR_AVAIL_PRESTA_LABEL')}
        onClick={() => navigateTo(navigation, 'CalendarAddAvailPresta', { prestaList: cloneDeep(form.prestations) })}
      />
      <SeparatorLight />
      {creation && (
        <>
          <RadioInputBottomSheet<AvailabilityType>
            label={I18n.t('PRO_CALENDAR_AVAIL_TYPE_GROUP_LABEL')}
            items={calendar_avail_group_type as ChoiceItem<AvailabilityType>[]}
            value={form.typeGroup}
            onSave={setType}
            {...sheetProps}
          />
          <SeparatorLight />
        </>
      )}
      {form.typeGroup === 'GROUP' && (
        <>
          <ItemWithBottomSheetInput
            label={I18n.t('PRO_CALENDAR_AVAIL_QUANTITY_LABEL')}
            value={String(form.quantity)}
            keyboardType="number-pad"
            clearable={false}
            errorValue={quantityError}
            onSave={(text) => {
              // The sheet edits text while the form holds a number, hence the conversion here and
              // the `String` in `value`.
              setForm((current) => ({ ...current, quantity: Number(text) }));
              return done();
            }}
            {...sheetProps}
          />
          <SeparatorLight />
        </>
      )}
      {locationItems.length > 0 ? (
        form.typeGroup === 'SOLO' ? (
          <RadioInputBottomSheet<string>
            multiple
            label={I18n.t('PRO_CALENDAR_AVAIL_LOCATION_LABEL')}
            items={locationItems}
            needI18={false}
            value={form.locations}
            onSave={(values) => {
              // A SOLO availability may have several places, so the sheet's list is stored as it
              // comes.
              setForm((current) => ({ ...current, locations: values }));
              return done();
            }}
            {...sheetProps}
          />
        ) : (
          <RadioInputBottomSheet<string>
            label={I18n.t('PRO_CALENDAR_AVAIL_LOCATION_LABEL')}
            items={locationItems}
            needI18={false}
            value={form.locations[0] ?? ''}
            onSave={(value) => {
              // The single choice is wrapped to keep `locations` a list in both types: 'p1'
              // becomes ['p1'] and '' becomes []. An empty list lets the next reply of
              // `initLocations` choose the first place again.
              setForm((current) => ({ ...current, locations: value === '' ? [] : [value] }));
              return done();
            }}
            {...sheetProps}
          />
        )
      ) : (
        <View style={styles.block}>
          <Text style={styles.label}>{I18n.t('PRO_CALENDAR_AVAIL_LOCATION_LABEL')}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={() => navigation.replace('ProEditSettingsAppointmentLocation')}>
            <Text style={styles.notice}>
              <Text style={styles.warning}>{I18n.t('PRO_CALENDAR_AVAIL_LOCATION_EMPTY_ERR')}</Text>
              {`\n${I18n.t('PRO_CALENDAR_AVAIL_LOCATION_EMPTY_L2_PREFIX')} \n`}
              {`${I18n.t('SEC_PRO_MENU_SETTINGS')} > ${I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT')} > ${I18n.t('PRO_CALENDAR_AVAIL_LOCATION_LABEL')}`}
            </Text>
          </TouchableOpacity>
        </View>
      )}
      <SeparatorLight />
      <RadioInputBottomSheet<string>
        label={I18n.t('PRO_CALENDAR_AVAIL_NBMAX_LABEL')}
        items={calendar_nb_max_avail}
        value={form.nbMax}
        onSave={(value) => {
          // Clearing the choice in the sheet keeps the former maximum, so this row cannot leave
          // the field empty.
          setForm((current) => ({ ...current, nbMax: value === '' ? current.nbMax : value }));
          return done();
        }}
        {...sheetProps}
      />
      <SeparatorLight />
      <RadioInputBottomSheet<string>
        label={I18n.t('PRO_CALENDAR_AVAIL_WHO_LABEL')}
        items={calendar_booker_type}
        value={form.bookerType}
        onSave={(value) => {
          // An empty choice is ignored here as well. The cast is needed because the sheet works
          // with plain strings, while the form accepts only its own booker types.
          if (value !== '') setForm((current) => ({ ...current, bookerType: value as AvailabilityForm['bookerType'] }));
          return done();
        }}
        {...sheetProps}
      />
      <SeparatorLight />
      {creation && (
        <>
          <RadioInputBottomSheet<string>
            multiple
            label={I18n.t('PRO_CALENDAR_AVAIL_RECURRENCE_LABEL')}
            items={week_days}
            value={recurrenceDays}
            defaultEmptyValue="PRO_CALENDAR_AVAIL_TYPE_ONCE"
            onSave={(values) => {
              // Reverse of the split that feeds this row: ['A', 'B'] is stored as "A_B". No day
              // gives "", which means a single availability and hides the last-day and holiday
              // rows.
              setForm((current) => ({ ...current, recurrenceType: values.join('_') }));
              return done();
            }}
            {...sheetProps}
          />
          <SeparatorLight />
        </>
      )}
      {(form.recurrenceType !== '' || form.mode === 'EDITIONALL') && (
        <>
          <DateTimeRow
            testID="avail-last-day"
            label={I18n.t('PRO_CALENDAR_AVAIL_RECURRENCE_END_LABEL')}
            value={form.endReccurenceDate}
            onDatePress={openEndDatePicker}
          />
          <SeparatorLight />
        </>
      )}
      {creation && form.recurrenceType !== '' && (
        <>
          <RadioInputBottomSheet<string>
            label={I18n.t('PRO_CALENDAR_AVAIL_RECURRENCE_EXCLUDE_HOLIDAY')}
            items={yes_no_bool}
            value={form.excludeHoliday ? 'true' : 'false'}
            onSave={(value) => {
              // The sheet handles strings, so the boolean is compared with 'true'; an empty choice
              // therefore counts as no.
              setForm((current) => ({ ...current, excludeHoliday: value === 'true' }));
              return done();
            }}
            {...sheetProps}
          />
          <SeparatorLight />
        </>
      )}
    </AgendaFormFrame>
  );
}

/**
 * These styles serve the notice shown in place of the location row when there is no place to
 * choose. The label starts from `rowLabelStyle` to match the other rows, and only its bottom
 * margin is set here.
 */
const styles = StyleSheet.create({
  block: { marginBottom: normalize(10) },
  label: { ...rowLabelStyle, marginBottom: normalize(8) },
  notice: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  warning: { color: Colors.salmon },
});
