// The activities the professional is listed under: the main one (replaced, never removed) and up
// to two secondary ones (added and removed). Jobs are found with a search; every change sends the
// whole list of job ids, main activity first, and the answered record replaces the stored one.
import { Constants, I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { TrashIcon } from '@tavrin/common/images';
import { jobsAutoComplete } from '@tavrin/common/services/autoComplete';
import { updateProfessionalFieldReqAndStore } from '@tavrin/common/services/professionalAccount';
import type { JobGroup } from '@tavrin/common/types/customer';
import type { ProJob } from '@tavrin/common/types/professional';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import BackButton from '../../components/BackButton';
import SheetTextInput from '../../components/form/SheetTextInput';
import TextHeader from '../../components/header/TextHeader';
import BottomItem from '../../components/list/BottomItem';
import { logFailure } from '../../components/pro/menu/logFailure';
import { useProToken, useRefreshOnMount } from '../../components/pro/menu/useRefreshOnMount';
import Tag from '../../components/pro/page/Tag';
import { useDebounced, useTickets } from '../../components/search/hooks';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../../components/utils/CustomBottomSheet';
import SeparatorLight from '../../components/utils/SeparatorLight';
import { type AppState, useAppDispatch, useAppSelector } from '../../store';
import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';

/** The add link goes once the record holds this many jobs. */
const MAX_JOBS = 3;
/**
 * Kept outside the component so that the sheets receive the same array on each render instead of a
 * new one.
 */
const SEARCH_SNAP_POINTS = ['95%'] as const;
const DELETE_SNAP_POINTS = [normalize(130)] as const;
/**
 * One shared empty list for a record without jobs; an empty literal in the component would be a
 * new array on each render.
 */
const NO_JOBS: readonly ProJob[] = [];

/**
 * memo helps only while both props keep their identity. pick is created once and the job objects
 * stay the same until new results arrive, so a render caused by the stored record skips these
 * lines.
 */
const JobLine = memo(function JobLine({ job, onPick }: { job: ProJob; onPick: (job: ProJob) => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPick(job)} style={styles.jobLine}>
      <Text style={styles.jobText}>{`   ${job.job_name}`}</Text>
    </TouchableOpacity>
  );
});

function LinkText({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <Text style={styles.link}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * A tap first notes what it is about, then opens a sheet; the choice made in the sheet reads that
 * note, builds a new list of ids from the store and sends it. The screen keeps no copy of the
 * jobs: the chips change only when the store does, so a failed change leaves them as they were.
 */
export default function ProfilActivity() {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const jwt = useProToken();
  const jobs = useAppSelector((state) => state.professional.infos?.jobs) ?? NO_JOBS;
  const [results, setResults] = useState<JobGroup[]>([]);
  // mainMode and chosenIndex carry the choice from the tap that opens a sheet to the action inside
  // it. They are refs because nothing drawn depends on them, and because pick is created once: it
  // would keep seeing the first value of a state.
  const mainMode = useRef(true);
  const chosenIndex = useRef(0);
  const searchSheet = useRef<CustomBottomSheetHandle>(null);
  const deleteSheet = useRef<CustomBottomSheetHandle>(null);
  const tickets = useTickets();
  useRefreshOnMount();

  // Only the answer to the newest search is shown: a slower answer to an older text is dropped.
  const search = useCallback(
    (text: string) => {
      // The ticket is taken before the request leaves, so it marks the order of the searches and
      // not that of the answers. If 'pl' is asked before 'plom' and answered after it, its ticket
      // no longer holds and the results of 'plom' stay.
      const ticket = tickets.take();
      jobsAutoComplete(text)
        .then(({ data }) => {
          // An answer that is not a list empties the results, since the render calls map on them.
          // A failed search is only logged and leaves the earlier results in place.
          if (tickets.holds(ticket)) setResults(Array.isArray(data) ? data : []);
        })
        .catch((error: unknown) => logFailure('Job search', error));
    },
    [tickets],
  );
  const debouncedSearch = useDebounced(search, Constants.debounceTimeAutoComplete);

  // Runs one search when the screen mounts, so results can be there before the user types. It goes
  // through the same debounce and tickets as typed text, so a search typed meanwhile takes
  // precedence.
  useEffect(() => {
    debouncedSearch('');
  }, [debouncedSearch]);

  // Reads the store at the time of the call, because the refresh or an earlier change may have
  // replaced the jobs since the last render. map returns a new array, so callers may splice or
  // push without touching the stored record.
  const storedIds = () => (store.getState().professional.infos?.jobs ?? []).map((job) => job.id);
  const sendJobs = (ids: number[]) => updateProfessionalFieldReqAndStore('jobs', ids, jwt(), dispatch);

  // The mode is set before the sheet opens, as pick relies on it to choose between replacing and
  // adding.
  const openSearch = (main: boolean) => {
    mainMode.current = main;
    searchSheet.current?.open();
  };

  const pick = useCallback(
    (job: ProJob) => {
      const ids = storedIds();
      // Position 0 is the main activity. With [4, 7, 9] stored, picking 5 as main sends [5, 7, 9];
      // with nothing stored the splice simply inserts, giving [5]. In the other mode [4, 7]
      // becomes [4, 7, 5]. The limit of MAX_JOBS is not checked here; it is kept by hiding the add
      // link.
      if (mainMode.current) ids.splice(0, 1, job.id);
      else ids.push(job.id);
      // The sheet closes only after a successful save. On failure it stays open with its results,
      // so another tap can try again.
      sendJobs(ids)
        .then(() => searchSheet.current?.close())
        .catch((error: unknown) => logFailure('Activities change', error));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the store at the time of the tap
    [],
  );

  // index counts in the full list, where 0 is the main activity. Only the secondary chips call
  // this, starting at 1, which is how the main one is kept from being removed.
  const openDelete = (index: number) => {
    chosenIndex.current = index;
    deleteSheet.current?.open();
  };

  const removeChosen = () => {
    const ids = storedIds();
    // Removes by position and not by id, since the same job may stand twice: [4, 7, 7] with index
    // 2 gives [4, 7]. If the stored list has become shorter than the index, splice removes nothing
    // and the list is sent unchanged.
    ids.splice(chosenIndex.current, 1);
    // Unlike pick, this closes the sheet after a failure too; the chip that is still there shows
    // that nothing was removed.
    sendJobs(ids)
      .catch((error: unknown) => logFailure('Activity removal', error))
      .finally(() => deleteSheet.current?.close());
  };

  // slice(1) leaves out the main activity, so offset + 1 turns a chip's place back into its place
  // in the full list: the first secondary chip has offset 0 and index 1. The add link shows with
  // 0, 1 or 2 jobs and goes at 3.
  return (
    <View style={styles.screen}>
      <TextHeader text={I18n.t('SEC_PRO_MENU_PROFILE_ACTIVITY')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.line}>
          <Text style={styles.label}>{I18n.t('SEC_PRO_PROFILE_ACTIVITY_MAIN')}</Text>
          <LinkText text={I18n.t('GLOBAL_UPDATE')} onPress={() => openSearch(true)} />
        </View>
        <View style={styles.chips}>
          <Tag text={jobs[0]?.job_name ?? ''} type="blue" size="sm" style={styles.chip} />
        </View>
        <SeparatorLight color={Colors.lightGrey} />
        <View style={styles.line}>
          <Text style={styles.label}>{I18n.t('SEC_PRO_PROFILE_ACTIVITY_SECOND')}</Text>
          {jobs.length < MAX_JOBS && <LinkText text={I18n.t('GLOBAL_ADD')} onPress={() => openSearch(false)} />}
        </View>
        <View style={styles.chips}>
          {jobs.slice(1).map((job, offset) => (
            <TouchableOpacity
              // A job may stand twice in the list: its position keeps the key unique.
              key={`${offset + 1}-${job.id}`}
              accessibilityRole="button"
              onPress={() => openDelete(offset + 1)}
              onLongPress={() => openDelete(offset + 1)}
            >
              <Tag text={job.job_name} type="blue" size="sm" style={styles.chip} />
            </TouchableOpacity>
          ))}
        </View>
        <SeparatorLight color={Colors.lightGrey} />
      </ScrollView>
      <CustomBottomSheet ref={searchSheet} snapPoints={SEARCH_SNAP_POINTS} saveLabel="">
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>{I18n.t('SEC_PRO_PROFILE_ACTIVITY')}</Text>
          <SheetTextInput testID="job-search" onChangeText={debouncedSearch} style={styles.field} autoCorrect={false} />
          {results.map((group) => (
            <View key={group.name}>
              <Text style={styles.groupName}>{group.name}</Text>
              {(group.job_list ?? []).map((job) => (
                <JobLine key={job.id} job={job} onPick={pick} />
              ))}
            </View>
          ))}
        </View>
      </CustomBottomSheet>
      <CustomBottomSheet ref={deleteSheet} snapPoints={DELETE_SNAP_POINTS} disableHeaders>
        <View style={styles.sheet}>
          <BottomItem label={I18n.t('GLOBAL_DELETE')} Icon={TrashIcon} color={Colors.salmon} onClick={removeChosen} />
        </View>
      </CustomBottomSheet>
      <BackButton />
    </View>
  );
}

/**
 * minHeight on chips keeps room for the row when there is no secondary activity, and flexWrap
 * moves long names to a further line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingHorizontal: normalize(StyleConstants.horizontalBasicPadding * 2), paddingTop: normalize(20) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  link: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.regular,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: normalize(8), minHeight: normalize(20) },
  chip: { marginRight: normalize(6), marginBottom: normalize(6) },
  sheet: { paddingHorizontal: normalize(20) },
  sheetTitle: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  field: {
    marginVertical: normalize(10),
    height: normalize(40),
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: normalize(25),
    paddingHorizontal: normalize(20),
    fontFamily: StyleConstants.font.italic,
    fontSize: normalize(StyleConstants.fontSize.small),
    color: Colors.darkBlue,
  },
  groupName: {
    marginTop: normalize(10),
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  jobLine: { paddingVertical: normalize(6) },
  jobText: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
