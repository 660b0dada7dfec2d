// One occurrence of an availability series in full, with its change (this occurrence or the whole
// series) and its deletion (the same choice, after a system confirmation).
import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import {
  calendar_avail_type,
  calendar_booker_type,
  calendar_nb_max_avail,
  type SelectItem,
} from '@tavrin/common/constants/SelectValues';
import { selectProfessionalToken } from '@tavrin/common/reducer/professionalSlice';
import { deleteAvailability, deleteAvailabilityOccurence } from '@tavrin/common/services/professionalAccount';
import { getRecurrenceDays } from '@tavrin/common/services/utils';
import type { TranslationKey } from '@tavrin/common/translations/i18n';
import { AvailabilityType, RecurrenceType } from '@tavrin/common/types/professional';
import type { AvailabilityOccurrence } from '@tavrin/common/types/workspace';
import { Fragment, type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BackButton from '../../components/BackButton';
import { frenchDate, frenchDateUpper } from '../../components/calendar/agendaDates';
import Button from '../../components/form/Button';
import TextHeader from '../../components/header/TextHeader';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../components/utils/CustomBottomSheet';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { useLatest } from '../../components/utils/useLatest';
import { navigateTo } from '../../navigation/RootNavigation';
import type { RootStackParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store';
import { askConfirmation, requestError } from '../../utils/AppServices';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

type Props = NativeStackScreenProps<RootStackParamList, 'CalendarSeeAvail'>;

/** The French label of `value` in a select table; the empty text for a value outside it. */
const getLabel = (table: readonly SelectItem[], value: string | number | null | undefined): string => {
  // Values in the table are compared as text, so a `max_booking` of 3 is looked up as '3'. Null
  // and undefined become the words 'null' and 'undefined', which lets the lookup run without a
  // separate check and end in the empty text when no entry matches.
  const item = table.find((entry) => entry.value === String(value));
  return item ? I18n.t(item.label as TranslationKey) : '';
};

/** The recurrence lines: the type's label (the week day of the start for a weekly series), or the listed days. */
const recurrenceLines = (avail: AvailabilityOccurrence): string[] =>
  getRecurrenceDays(avail.recurrence).map((key) => {
    // `getRecurrenceDays` yields translation keys, not texts, so each one is translated here and
    // becomes a line of its own.
    const text = I18n.t(key as TranslationKey);
    // The weekly label holds a `%DAY%` mark that only the start date can fill: a series whose
    // occurrence begins on Wednesday 4 March gets the French name of Wednesday. Other recurrences
    // keep their translated text untouched.
    return avail.recurrence === RecurrenceType.EVERY_WEEK ? text.replace('%DAY%', frenchDate(avail.begin, 'EEEE')) : text;
  });

/**
 * The separator stands outside the padded view, so the row's horizontal padding does not narrow
 * it. `children` may be absent or draw nothing; the label and the separator still appear.
 */
function Row({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
      <SeparatorLight color={Colors.lightGrey} />
    </>
  );
}

/**
 * The index is part of the key because two lines can carry the same text, for example two services
 * with one name, and React needs distinct keys among siblings. An empty list draws nothing, which
 * leaves the row with its label alone.
 */
function Lines({ lines }: { lines: string[] }) {
  return (
    <>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.value}>
          {line}
        </Text>
      ))}
    </>
  );
}

/**
 * Kept outside the component so that both sheets receive the same array on every render instead of
 * a new one each time.
 */
const SHEET_HEIGHT = [normalize(200)];

/**
 * Everything shown comes from the `avail` route parameter; nothing is fetched here. A one-off
 * occurrence goes straight to `edit(false)` or `confirmDelete(false)`, while a series first opens
 * a sheet whose two buttons pass false for this occurrence or true for the whole series.
 */
export default function CalendarSeeAvail({ route, navigation }: Props) {
  const jwt = useAppSelector(selectProfessionalToken);
  // `confirmDelete` waits for the user's answer, and its closure would keep the token of the
  // render it started in. Reading through this ref gives it the token current at the time of the
  // request.
  const latestJwt = useLatest(jwt);
  const { dismissAll } = useBottomSheetModal();
  const editSheet = useRef<CustomBottomSheetHandle>(null);
  const deleteSheet = useRef<CustomBottomSheetHandle>(null);
  const avail = route.params?.avail;

  // This return has to stay below the hooks above: React needs them called in the same order on
  // every render, with or without an occurrence. Without one, the screen is a plain background.
  if (!avail) return <View style={styles.screen} />;
  // Decides three things below: whether the two buttons skip their sheet, and whether the row with
  // the end of the series is drawn.
  const once = avail.recurrence === RecurrenceType.ONCE;

  // The form receives the whole occurrence in both modes; `editAll` alone tells it whether the
  // change concerns the series. Open sheets are dismissed before navigating.
  const edit = (editAll: boolean) => {
    dismissAll();
    navigateTo(navigation, 'CalendarAddAvail', { initialAvail: avail, editAll });
  };

  // Runs in a fixed order: close the sheet, ask, send, then leave. Nothing is sent before the
  // confirmation, and the screen is left only once the deletion has succeeded.
  const confirmDelete = async (all: boolean) => {
    dismissAll();
    // The question repeats the label of the sheet button that was pressed, so the user confirms
    // the same scope he chose. A one-off, which has no sheet, gets the text for one occurrence.
    const choice = I18n.t(all ? 'PRO_CALENDAR_AVAIL_DELETE_ALL' : 'PRO_CALENDAR_AVAIL_DELETE_ONE');
    const confirmed = await askConfirmation({
      title: I18n.t('PRO_CALENDAR_AVAIL_DELETE_ALERT'),
      message: `${choice} ?`,
      cancelText: I18n.t('GLOBAL_CANCEL'),
      confirmText: I18n.t('GLOBAL_DELETE'),
      order: 'cancel-first',
      destructive: true,
    });
    if (!confirmed) return;
    try {
      // Read after the confirmation, not before it, since the dialog can stay open for a long
      // time.
      const token = latestJwt.current ?? '';
      // Deleting the series takes both ids, the occurrence's first and the series' second;
      // deleting one occurrence takes its own id only. Both calls are awaited so that a rejection
      // lands in the catch below instead of passing for a success.
      if (all) await deleteAvailability(avail.occur_id, avail.avail_id, token);
      else await deleteAvailabilityOccurence(avail.occur_id, token);
      navigation.goBack();
    } catch {
      // The screen stays open after a failure, with the occurrence still displayed, so the
      // deletion can be tried again.
      requestError();
    }
  };

  // `locations` is an object, so its values are taken and the keys dropped. Integer-like keys come
  // out in ascending order whatever the order of insertion: places under 7 and 3 are listed as 3,
  // then 7. A missing object gives an empty list.
  const places = Object.values(avail.locations ?? {}).map((place) => place.label);

  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('PRO_CALENDAR_AVAIL_DETAIL_TITLE')} />
      <BackButton />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Row label={I18n.t('PRO_CALENDAR_AVAIL_START_LABEL')}>
          <Text style={styles.value}>{frenchDateUpper(avail.begin)}</Text>
        </Row>
        <Row label={I18n.t('PRO_CALENDAR_AVAIL_END_LABEL')}>
          <Text style={styles.value}>{frenchDateUpper(avail.end)}</Text>
        </Row>
        <Row label={I18n.t('PRO_CALENDAR_AVAIL_PRESTA_TITLE')}>
          <Lines lines={(avail.list_presta ?? []).map((presta) => presta.name)} />
        </Row>
        <Row label={I18n.t('PRO_CALENDAR_AVAIL_TYPE_GROUP_LABEL')}>
          <Text style={styles.value}>{I18n.t(`PRO_CALENDAR_AVAIL_${avail.type}_LABEL` as TranslationKey)}</Text>
        </Row>
        {avail.type === AvailabilityType.GROUP && (
          <Row label={I18n.t('PRO_CALENDAR_AVAIL_QUANTITY_LABEL')}>
            <Text style={styles.value}>{String(avail.quantity)}</Text>
          </Row>
        )}
        <Row label={I18n.t('BOOKING_LOCATION_CHOICE_LABEL')}>
          <Lines lines={places} />
        </Row>
        <Row label={I18n.t('PRO_CALENDAR_AVAIL_NBMAX_LABEL')}>
          <Text style={styles.value}>{getLabel(calendar_nb_max_avail, avail.max_booking)}</Text>
        </Row>
        <Row label={I18n.t('PRO_CALENDAR_AVAIL_TYPE_LABEL')}>
          <Text style={styles.value}>{getLabel(calendar_avail_type, avail.booking_way)}</Text>
        </Row>
        <Row label={I18n.t('PRO_CALENDAR_AVAIL_WHO_LABEL')}>
          <Text style={styles.value}>{getLabel(calendar_booker_type, avail.booker_allowed)}</Text>
        </Row>
        <Row label={I18n.t('PRO_CALENDAR_AVAIL_RECURRENCE_LABEL')}>
          <Lines lines={recurrenceLines(avail)} />
        </Row>
        {!once && (
          <Row label={I18n.t('PRO_CALENDAR_AVAIL_RECURRENCE_END_LABEL')}>
            <Text style={styles.value}>{frenchDateUpper(avail.end_reccurence, 'eeee d MMMM')}</Text>
          </Row>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button title={I18n.t('GLOBAL_UPDATE')} type="white" size="small" onPress={() => (once ? edit(false) : editSheet.current?.open())} />
        </View>
        <View style={styles.button}>
          <Button
            title={I18n.t('GLOBAL_DELETE')}
            type="red"
            size="small"
            onPress={() => (once ? void confirmDelete(false) : deleteSheet.current?.open())}
          />
        </View>
      </View>
      {[
        { ref: editSheet, type: 'white' as const, one: 'PRO_CALENDAR_AVAIL_UPDATE_ONE' as const, all: 'PRO_CALENDAR_AVAIL_UPDATE_ALL' as const, act: (all: boolean) => edit(all) },
        {
          ref: deleteSheet,
          type: 'red' as const,
          one: 'PRO_CALENDAR_AVAIL_DELETE_ONE' as const,
          all: 'PRO_CALENDAR_AVAIL_DELETE_ALL' as const,
          // Shares the `act` shape of the edit sheet, so one piece of markup draws both. `void`
          // drops the promise, as the button has no use for it; a failed request is already
          // handled inside `confirmDelete`.
          act: (all: boolean) => void confirmDelete(all),
        },
      ].map((sheet) => (
        <Fragment key={sheet.one}>
          <CustomBottomSheet ref={sheet.ref} snapPoints={SHEET_HEIGHT} saveLabel="">
            <View style={styles.sheetButton}>
              <Button title={I18n.t(sheet.one)} type={sheet.type} size="small" onPress={() => sheet.act(false)} />
            </View>
            <View style={styles.sheetButton}>
              <Button title={I18n.t(sheet.all)} type={sheet.type} size="small" onPress={() => sheet.act(true)} />
            </View>
          </CustomBottomSheet>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * In `value`, the 1 is added before `normalize`, so the extra size is scaled together with the
 * base size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  scroll: { flex: 1 },
  content: { paddingTop: normalize(10), paddingBottom: normalize(20) },
  row: { paddingHorizontal: normalize(30) },
  label: {
    marginBottom: normalize(4),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  value: { color: Colors.darkBlue, fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small + 1) },
  buttons: { paddingHorizontal: normalize(StyleConstants.horizontalBasicButtonMargin), paddingBottom: normalize(14) },
  button: { marginTop: normalize(8) },
  sheetButton: { marginHorizontal: normalize(20), marginTop: normalize(10) },
});
