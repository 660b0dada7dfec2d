// How one service is booked inside the availability being edited: duration, places, least notice
// and the times kept before and after it. The screen works on its own copy of the record and hands
// it to the services screen with its back button and the phone's back key; a swipe back, or a
// sheet closed without its save, changes nothing.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { getProLocations } from '@tavrin/common/services/professionalAccount';
import { isPositiveInteger } from '@tavrin/common/services/validators';
import type { PrestaConfig } from '@tavrin/common/types/workspace';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../components/BackButton';
import { useHardwareBack } from '../../components/bookingv2/useHardwareBack';
import ItemWithBottomSheetInput from '../../components/form/ItemWithBottomSheetInput';
import RadioInputBottomSheet, { type ChoiceItem } from '../../components/form/RadioInputBottomSheet';
import TextHeader from '../../components/header/TextHeader';
import ModalDimLayer from '../../components/utils/ModalDimLayer';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useModalDim } from '../../components/utils/useModalDim';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import type { AppState } from '../../store';
import { requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'CalendarAddAvailPrestaConfig'>;

/**
 * Gives an empty string when isPositiveInteger accepts the text, and the translated error
 * otherwise. Notice and both margins use it, so whatever that check accepts, a zero included, can
 * be saved for them.
 */
const numberError = (text: string) => (isPositiveInteger(text) ? '' : I18n.t('FORM_NUMBER_ERROR'));
/**
 * The duration has one more test than the other number rows: the text "0" is refused even when
 * isPositiveInteger accepts it, so "45" passes and "0" gets the error.
 */
const durationError = (text: string) => (isPositiveInteger(text) && text !== '0' ? '' : I18n.t('FORM_NUMBER_ERROR'));

/** A value in minutes as the row shows it: "" when missing. */
const shown = (value: number | string | undefined | null): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * A minutes field as the professional typed it ("00" stays "00"): the settings keep the text, and
 * the availability form reads it as a number when it saves.
 */
const asTyped = (text: string): number => text as unknown as number;

/** The least notice, in minutes, shown in whole hours; nothing for none. */
const noticeHours = (minutes: number | undefined): string =>
  minutes === undefined || minutes === null || Number(minutes) === 0 ? '' : String(Math.round(Number(minutes) / 60));

/**
 * The record comes in through route.params.initialConfig, is copied into state, changed field by
 * field through write, and leaves whole through handBack. Nothing is sent to the server from here;
 * the one request reads the list of places.
 */
export default function CalendarAddAvailPrestaConfig({ navigation, route }: Props) {
  // The store is held rather than subscribed to: the token is read when the places are requested,
  // so a token change does not redraw the screen.
  const store = useStore<AppState>();
  const [prestaConfig, setPrestaConfig] = useState<PrestaConfig | undefined>(undefined);
  const [locationItems, setLocationItems] = useState<ChoiceItem<string>[]>([]);
  const { dim: overlayActive, onModalOpen, onModalClose } = useModalDim();

  const { initialConfig } = route.params;
  // Remembers which route record was last copied into prestaConfig. The comparison is by
  // reference: the same object keeps the edits made here, while a new object replaces them all.
  const [appliedConfig, setAppliedConfig] = useState<PrestaConfig | undefined>(undefined);
  // Both states are set during render, so React renders again with the new record before showing
  // anything from the old one. Setting appliedConfig is what ends the loop; without it the
  // condition would stay true on each pass. A missing initialConfig equals the starting undefined,
  // so nothing is copied.
  if (initialConfig !== appliedConfig) {
    setAppliedConfig(initialConfig);
    setPrestaConfig(initialConfig);
  }
  // The places are requested again for each new record. The rows do not wait for them: the
  // location row starts with an empty list and fills when the answer arrives, and a failed request
  // leaves the list as it was.
  useEffect(() => {
    getProLocations(store.getState().professional.jwt ?? '')
      .then(({ data }) => {
        // Anything but an array is ignored. Ids become text because the choice sheet works on
        // strings, and the saved location_ids go through the same conversion so that they match:
        // 12 is offered as "12", compared with "12", and written back as 12 by Number.
        if (Array.isArray(data)) setLocationItems(data.map((place) => ({ label: place.label, value: String(place.location_id) })));
      })
      .catch(requestError);
  }, [initialConfig, store]);

  // Depends on prestaConfig so that both back controls hand over the latest edits; with a shorter
  // dependency list they would send the copy from an earlier render.
  const handBack = useCallback(() => {
    // The whole record is passed, changed or not. Without a record there is nothing to hand over,
    // so this becomes a plain step back.
    if (prestaConfig) navigateTo(navigation, 'CalendarAddAvailPresta', { updatedPrestaConfig: prestaConfig });
    else navigation.goBack();
  }, [navigation, prestaConfig]);
  useHardwareBack(handBack);

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. The blank view has no back button, but the phone's back key is already wired
  // and goes back.
  if (!prestaConfig) return <View style={styles.screen} />;

  /** Writes one field into the screen's copy. */
  const write = <K extends keyof PrestaConfig>(field: K, value: PrestaConfig[K]) => {
    // The update starts from the current state, not from the rendered prestaConfig, so two saves
    // before a redraw both survive. It spreads into a new object, which leaves the route's record
    // untouched.
    setPrestaConfig((current) => (current ? { ...current, [field]: value } : current));
    // The change is local, so the sheet gets a promise that is already settled.
    return Promise.resolve();
  };

  // Given to each sheet on the screen, so that opening any of them drives the one dim layer drawn
  // above the rows.
  const sheetProps = { onModalOpen, onModalClose };

  // Notice is the one field converted on both sides: a stored 180 is shown as "3", and saving "3"
  // writes 3 * 60 = 180. Duration and the two margins stay in minutes and keep the typed text.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('PRO_CALENDAR_AVAIL_PRESTA_ONE_LABEL')} />
      <ScrollView contentContainerStyle={styles.rows}>
        <ItemWithBottomSheetInput
          label={I18n.t('PRO_CATALOG_DURATION_LABEL')}
          value={shown(prestaConfig.duration)}
          keyboardType="number-pad"
          errorValue={durationError}
          onSave={(text) => write('duration', asTyped(text))}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <RadioInputBottomSheet<string>
          multiple
          label={I18n.t('PRO_CALENDAR_AVAIL_LOCATION_LABEL')}
          items={locationItems}
          needI18={false}
          value={(prestaConfig.location_ids ?? []).map(String)}
          onSave={(values) => write('location_ids', values.map(Number))}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('SEC_PRO_MENU_SETTINGS_APPOINTMENT_TIME_LIMIT')}
          value={noticeHours(prestaConfig.notice_timing)}
          keyboardType="number-pad"
          errorValue={numberError}
          onSave={(text) => write('notice_timing', Number(text) * 60)}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('PRO_CATALOG_TIME_BEFORE_LABEL')}
          value={shown(prestaConfig.duration_before_presta)}
          keyboardType="number-pad"
          errorValue={numberError}
          onSave={(text) => write('duration_before_presta', asTyped(text))}
          {...sheetProps}
        />
        <SeparatorLight color={Colors.lightGrey} />
        <ItemWithBottomSheetInput
          label={I18n.t('PRO_CATALOG_TIME_AFTER_LABEL')}
          value={shown(prestaConfig.duration_after_presta)}
          keyboardType="number-pad"
          errorValue={numberError}
          onSave={(text) => write('duration_after_presta', asTyped(text))}
          {...sheetProps}
        />
      </ScrollView>
      <ModalDimLayer visible={overlayActive} />
      <BackButton onClick={handBack} />
    </View>
  );
}

/**
 * The rows style goes on the scroll view's content, so its padding moves with the rows instead of
 * narrowing the scrolling area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  rows: {
    paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2),
    paddingTop: normalize(20),
  },
});
