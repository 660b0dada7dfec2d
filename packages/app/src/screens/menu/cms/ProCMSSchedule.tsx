// The opening hours of the public page: the stored week as customers see it, and a sheet that
// edits a working copy of it, range by range, until its save sends the whole week.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { PlusIcon, TrashIcon } from '@tavrin/common/images';
import { updateProfessionalFieldReqAndStore } from '@tavrin/common/services/professionalAccount';
import {
  addOpeningToSchedule,
  deleteOpeningFromSchedule,
  getOpeningForDay,
  updateOpeningFromSchedule,
} from '@tavrin/common/services/utils';
import type { ScheduleDay } from '@tavrin/common/types/others';
import cloneDeep from 'lodash/cloneDeep';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../../components/BackButton';
import TextHeader from '../../../components/header/TextHeader';
import { sheetStyles } from '../../../components/pro/catalog/sheetField';
import CMSOnOffHeader from '../../../components/pro/cms/CMSOnOffHeader';
import SchedulePicker from '../../../components/pro/cms/SchedulePicker';
import { useRefreshOnOpen } from '../../../components/pro/cms/useRefreshOnOpen';
import Schedule from '../../../components/pro/page/Schedule';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../../components/utils/CustomBottomSheet';
import type { AppState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { StyleConstants } from '../../../utils/Constants';
import { normalize } from '../../../utils/Font';

/**
 * The order in which days are listed, with 0 last. The same number selects the day's ranges, its
 * label and the target of each edit.
 */
const WEEK = [1, 2, 3, 4, 5, 6, 0] as const;
const SNAP = ['95%'] as const;
/**
 * One shared empty array, so the read-only week gets the same value on each render while there is
 * no record.
 */
const NO_DAYS: ScheduleDay[] = [];

/**
 * Two versions of the week live side by side: the read-only view draws the stored one, while the
 * sheet draws and edits `localSchedule`. Edits stay in this component until `save` sends them, so
 * the view behind the sheet does not follow them.
 */
export default function ProCMSSchedule() {
  useRefreshOnOpen();
  const stored = useAppSelector((state) => state.professional.infos?.schedule);
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const sheet = useRef<CustomBottomSheetHandle>(null);
  // Mirrors the sheet: set by the edit button and cleared by the sheet's onClose. The reseeding
  // below depends on it.
  const [open, setOpen] = useState(false);
  // A new generation for every opening, so that every slider is built afresh.
  const [generation, setGeneration] = useState(0);
  // Handed to every picker, which can thereby stop and restart the scrolling of the sheet around
  // it.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // A deep copy, because a ScheduleDay is an object: sharing it with the store would let a change
  // made in place reach the stored week.
  const [localSchedule, setLocalSchedule] = useState<ScheduleDay[]>(() => cloneDeep(stored ?? []));
  const [seededFrom, setSeededFrom] = useState(stored);
  // The working copy follows the stored week only while the sheet is closed: an answer that
  // arrives meanwhile never wipes the edits under way. Without a record it stays as it is.
  if (!open && stored !== undefined && seededFrom !== stored) {
    // Done during render; recording the new source makes the condition false, which keeps the
    // render from repeating. A week that arrives while the sheet is open is picked up after
    // closing, as the references still differ.
    setSeededFrom(stored);
    setLocalSchedule(cloneDeep(stored));
  }

  // Errors are not caught here: a missing session or a failed request rejects the promise handed
  // to the sheet's onSave. The working copy is left as it is, so the edits survive a failure.
  const save = async () => {
    const { jwt } = store.getState().professional;
    if (!jwt) throw new Error('no session');
    // The whole week goes out as one field, including days that were not edited.
    await updateProfessionalFieldReqAndStore('schedule', localSchedule, jwt, dispatch);
  };

  return (
    <View style={sheetStyles.screen}>
      <BackButton />
      <TextHeader text={I18n.t('SEC_PRO_MENU_CONTENT_SCHEDULE')} />
      <CMSOnOffHeader type="schedule" />
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.edit}
          onPress={() => {
            // The number is part of each picker's key. Going from 1 to 2 turns `1-0-2` into
            // `2-0-2`, so React drops the old picker and mounts one that starts from the working
            // copy's values.
            setGeneration((g) => g + 1);
            // Set together with the opening, so that from the next render on the working copy no
            // longer follows the store.
            setOpen(true);
            sheet.current?.open();
          }}
        >
          <Text style={styles.editText}>{I18n.t('GLOBAL_UPDATE')}</Text>
        </TouchableOpacity>
        <Schedule schedule={stored ?? NO_DAYS} />
      </ScrollView>
      <CustomBottomSheet ref={sheet} snapPoints={SNAP} onSave={save} onClose={() => setOpen(false)} scrollEnabled={scrollEnabled}>
        {WEEK.map((day) => {
          // `position` in this list is what the update and delete helpers receive, so the ranges
          // must not be sorted or filtered here. The list's length is in the key as well: with two
          // ranges the keys end in `0-2` and `1-2`; after the first is deleted the remaining one
          // ends in `0-1` and gets a new picker, not the deleted one's state. Changing a time
          // alters neither part, so the slider in use is kept.
          const openings = getOpeningForDay(localSchedule, day);
          return (
            <View key={day} style={styles.day} testID={`schedule-edit-day-${day}`}>
              <Text style={styles.dayName}>{I18n.t(`GLOBAL_DAY_${day}`)}</Text>
              {openings.map((range, position) => (
                <View key={`${generation}-${position}-${openings.length}`} style={styles.range}>
                  <SchedulePicker
                    values={range}
                    setScrollEnabled={setScrollEnabled}
                    updateValues={(start, end) =>
                      setLocalSchedule((current) => updateOpeningFromSchedule(start, end, day, position, current))
                    }
                  />
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={I18n.t('GLOBAL_DELETE')}
                    testID={`schedule-remove-${day}-${position}`}
                    onPress={() => setLocalSchedule((current) => deleteOpeningFromSchedule(day, position, current))}
                  >
                    <TrashIcon width={normalize(18)} height={normalize(18)} color={Colors.salmon} />
                  </TouchableOpacity>
                </View>
              ))}
              <TouchableOpacity
                accessibilityRole="button"
                testID={`schedule-add-${day}`}
                style={styles.add}
                onPress={() => setLocalSchedule((current) => addOpeningToSchedule(day, current))}
              >
                <Text style={styles.addText}>{I18n.t('SEC_PRO_CMS_SCHEDULE_ADD_SLOT')}</Text>
                <PlusIcon width={normalize(15)} height={normalize(15)} color={Colors.darkBlue} />
              </TouchableOpacity>
              <View style={styles.gap} />
            </View>
          );
        })}
        <View style={styles.tail} />
      </CustomBottomSheet>
    </View>
  );
}

/**
 * `gap` separates one day from the next, and `tail` leaves empty space to scroll into below the
 * last day.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: normalize(20), paddingBottom: normalize(30) },
  edit: { alignSelf: 'flex-end', marginVertical: normalize(10) },
  editText: { fontFamily: StyleConstants.font.regular, fontSize: normalize(StyleConstants.fontSize.small), color: Colors.darkBlueGrey },
  day: { width: '90%', alignSelf: 'center' },
  dayName: { fontFamily: StyleConstants.font.bold, fontSize: normalize(StyleConstants.fontSize.medium), color: Colors.darkBlue },
  range: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: normalize(6) },
  addText: {
    marginRight: normalize(5),
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlue,
  },
  gap: { height: normalize(20) },
  tail: { height: normalize(60) },
});
