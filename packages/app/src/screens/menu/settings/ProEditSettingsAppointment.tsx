// The rules that online bookings obey (reminder, confirmation, notices, time after, slot step),
// kept by the server as one record and written one field per save; and the entries of the places,
// the customer instructions and the announced booking steps. The record is loaded at each focus.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { step_values, yes_no_bool } from '@tavrin/common/constants/SelectValues';
import { getProAgendaParams, setProAgendaParams } from '@tavrin/common/services/professionalAccount';
import { isPositiveInteger } from '@tavrin/common/services/validators';
import type { AgendaParams } from '@tavrin/common/types/workspace';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import BackButton from '../../../components/BackButton';
import ItemWithBottomSheetInput from '../../../components/form/ItemWithBottomSheetInput';
import RadioInputBottomSheet, { type ChoiceItem } from '../../../components/form/RadioInputBottomSheet';
import TextHeader from '../../../components/header/TextHeader';
import Item from '../../../components/list/Item';
import {
  hoursText,
  minutesOfHours,
  minutesText,
  stepChoice,
  stepValue,
} from '../../../components/pro/menu/agendaParamsText';
import FirstLoad from '../../../components/pro/menu/FirstLoad';
import { useProToken } from '../../../components/pro/menu/useRefreshOnMount';
import { useTickets } from '../../../components/search/hooks';
import ModalDimLayer from '../../../components/utils/ModalDimLayer';
import SeparatorLight from '../../../components/utils/SeparatorLight';
import { useModalDim } from '../../../components/utils/useModalDim';
import { navigateTo } from '../../../navigation/RootNavigation';
import { requestError } from '../../../utils/AppServices';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * "default" is put in front of the shared step values as a choice of its own. `stepChoice` and
 * `stepValue` translate between these choices and the step held in the record.
 */
const STEP_ITEMS: readonly ChoiceItem<string>[] = [
  { value: 'default', label: 'SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP_DEFAULT' },
  ...step_values,
];
// Written here rather than in the translation table.
const COMING_SOON = 'Cette fonctionnalité arrive bientôt ⏰';

/**
 * The customer instructions are edited on their own screen, so leaving them out makes the compiler
 * refuse a `save` of that field from here.
 */
type Field = Exclude<keyof AgendaParams, 'instructions_customer'>;

/**
 * One record, `params`, feeds every row. A load or a save replaces it whole with the server's
 * answer, and tickets decide which answer may do so when they overlap.
 */
export default function AppointmentSettings() {
  const navigation = useNavigation();
  const jwt = useProToken();
  // Undefined until a first answer arrives, then never cleared: a later reload that fails leaves
  // the rows on screen with the last record.
  const [params, setParams] = useState<AgendaParams>();
  // The last load failed: until a record comes, the screen offers to try again.
  const [failed, setFailed] = useState(false);
  const { dim, onModalOpen, onModalClose } = useModalDim();
  const loads = useTickets();

  // The callback has to keep its identity between renders, since `useFocusEffect` runs again
  // whenever it changes, and a new one per render would load after every state change. It returns
  // nothing because the hook would take a returned value for a cleanup function.
  const load = useCallback(() => {
    // Each load takes a ticket, and only the one still valid may write. If the screen is left and
    // focused again before the first answer, the late first answer finds its ticket replaced and
    // is ignored.
    const ticket = loads.take();
    setFailed(false);
    getProAgendaParams(jwt())
      .then(({ data }) => {
        if (loads.holds(ticket)) setParams(data);
      })
      .catch(() => {
        // A superseded load does not mark the screen as failed, but the general error notice after
        // this line is given for every failed load.
        if (loads.holds(ticket)) setFailed(true);
        requestError();
      });
  }, [jwt, loads]);

  useFocusEffect(load);

  /** Sends one field; the answer replaces the record shown. */
  const save = async <F extends Field>(field: F, value: AgendaParams[F]) => {
    // On failure the record and the tickets stay as they were, so a load under way can still bring
    // its answer.
    try {
      const { data } = await setProAgendaParams(jwt(), field, value);
      // A save answered after a load started supersedes it: its record is the newer one.
      loads.drop();
      setParams(data);
    } catch (error) {
      requestError();
      // Passed on after the notice so that the sheet that called `onSave` sees a rejected promise
      // and not a finished save.
      throw error;
    }
  };

  // Until a record is held: the title bar, the back button and the load's state.
  if (!params) {
    // All hooks are called above this return, as React needs the same ones on each render. Below
    // it `params` is known to be set, so the row helpers read it without a check.
    return (
      <View style={styles.screen}>
        <TextHeader text={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT')} />
        <FirstLoad failed={failed} onRetry={load} />
        <BackButton />
      </View>
    );
  }

  // A row saved unchanged sends nothing: what it shows always stands for the value held.
  const saveBool = (field: 'notify_before_booking' | 'confirm_booking') => async (choice: string) => {
    // The radio sheet works with strings, so the held boolean is compared as "true" or "false" and
    // turned back into a boolean only for the request.
    if (choice === String(params[field])) return;
    await save(field, choice === 'true');
  };
  // Builds the value, check and save of a notice row, for the two fields held in minutes but typed
  // in hours. Spreading the result into the row keeps its check and its save on the same
  // conversion.
  const hoursRow = (field: 'notice_timing' | 'notice_timing_cancel') => {
    const shown = hoursText(params[field]);
    return {
      value: shown,
      // The text already shown is accepted even if `minutesOfHours` cannot read it back, so a row
      // opened and left untouched never reports an error.
      errorValue: (text: string) => (text === shown || minutesOfHours(text) !== undefined ? '' : I18n.t('FORM_NUMBER_ERROR')),
      onSave: async (text: string) => {
        const minutes = minutesOfHours(text);
        // Three cases send nothing: the text is untouched, it cannot be read as hours, or it is
        // another way of writing the same amount, such as a text that converts to 120 when 120 is
        // already held.
        if (text === shown || minutes === undefined || minutes === params[field]) return;
        await save(field, minutes);
      },
    };
  };
  const afterShown = minutesText(params.timing_between_presta);
  const saveAfter = async (text: string) => {
    // Comparing as numbers also catches a different spelling of the same value: "015" against 15
    // sends nothing. The text is not checked here; the row's `errorValue` is what tests it for a
    // positive integer.
    if (text === afterShown || Number(text) === params.timing_between_presta) return;
    await save('timing_between_presta', Number(text));
  };
  // The held step is turned into a choice once, for both the selected item and the comparison in
  // `saveStep`, so picking the item already selected sends nothing.
  const step = stepChoice(params.step_minute);
  const saveStep = async (choice: string) => {
    if (choice === step) return;
    await save('step_minute', stepValue(choice));
  };

  // Every sheet on this screen reports its opening and closing through the same two callbacks, so
  // a single dim layer serves them all.
  const sheetProps = { onModalOpen, onModalClose };

  // The rows read `params` directly, so a save's answer updates all of them and not just the
  // edited one. The instructions entry hands over the text held when it is pressed, or an empty
  // text when the record has none, so the next screen has something to start from.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT')} />
      <ScrollView contentContainerStyle={styles.rows}>
        <RadioInputBottomSheet
          label={I18n.t('SEC_PRO_MENU_SETTINGS_REMIND')}
          value={String(params.notify_before_booking)}
          items={yes_no_bool}
          onSave={saveBool('notify_before_booking')}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <RadioInputBottomSheet
          label={I18n.t('SEC_PRO_MENU_SETTINGS_CONFIRM')}
          value={String(params.confirm_booking)}
          items={yes_no_bool}
          onSave={saveBool('confirm_booking')}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_TIME_LIMIT')}
          keyboardType="decimal-pad"
          {...hoursRow('notice_timing')}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_TIME_CANCEL')}
          keyboardType="decimal-pad"
          {...hoursRow('notice_timing_cancel')}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_TIME_AFTER')}
          keyboardType="number-pad"
          value={afterShown}
          errorValue={(text) => (isPositiveInteger(text) ? '' : I18n.t('FORM_NUMBER_ERROR'))}
          onSave={saveAfter}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <RadioInputBottomSheet
          label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP')}
          value={step}
          items={STEP_ITEMS}
          onSave={saveStep}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <Item
          label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_LOCATION')}
          onClick={() => navigateTo(navigation, 'ProEditSettingsAppointmentLocation')}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <Item
          label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_INSTRUCTION')}
          onClick={() =>
            navigateTo(navigation, 'ProEditSettingsAppointmentInstructions', { text: params.instructions_customer?.text ?? '' })
          }
        />
        <SeparatorLight color={Colors.lightGrey} />
        <Item
          label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_STEP0')}
          onClick={() => Toast.show({ type: 'success', text2: COMING_SOON })}
        />
        <SeparatorLight color={Colors.lightGrey} />
      </ScrollView>
      <ModalDimLayer visible={dim} />
      <BackButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
});
