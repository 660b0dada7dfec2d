// The day-and-slot block: the free days of the chosen services, five at a time and only on
// demand, one day open at a time; a tapped slot completes the flow's choices.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { selectCustomerToken } from '@tavrin/common/reducer/customerSlice';
import { checkAvailability } from '@tavrin/common/services/booking';
import { firstLetterUppercase } from '@tavrin/common/services/utils';
import type { BookingSlot, SlotDay } from '@tavrin/common/types/customer';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store';
import { requestError } from '../../utils/AppServices';
import { normalize } from '../../utils/Font';
import { useLatest } from '../utils/useLatest';
import AppointmentList from './AppointmentList';
import { type BookingProcess, copyProcess, type SelectedSlot, slotSearchBody, type StepProps } from './bookingProcess';
import LinkText from './LinkText';
import RecapLine from './RecapLine';
import StepTitle from './StepTitle';

type Props = StepProps & {
  resetStep: () => void;
};

/** Days in one page of the search. */
export const pageSize = 5;

/** What one search has received; a search lives while the step is 4, from one entry to the next. */
type Search = {
  /** The change of step that started the search. */
  key: number;
  labelList: SlotDay[];
  /** Day key to slots, keys in the order they first arrived. */
  groupedDates: Record<string, BookingSlot[]>;
  /** Pages received so far. */
  loaded: number;
  /** A page brought fewer than `pageSize` days: nothing more to ask. */
  isFinished: boolean;
  /** A page request is under way. */
  loading: boolean;
  showingPage: number;
};

const emptySearch = (key: number, loading: boolean): Search => ({
  key,
  labelList: [],
  groupedDates: {},
  loaded: 0,
  isFinished: false,
  loading,
  showingPage: 0,
});

/** The key to start the next page after: the last one of the day-to-slots record. */
const lastKey = (grouped: Record<string, BookingSlot[]>): string | undefined => {
  const keys = Object.keys(grouped);
  return keys[keys.length - 1];
};

type PageRequest = {
  search: Search;
  page: number;
  record: BookingProcess;
  token: string | undefined;
  /** Whether the search is still the current one when its reply comes. */
  isCurrent: () => boolean;
  update: (change: (search: Search) => Search) => void;
};

/** Asks for one page and folds its reply into the search; the reply of a search left is dropped. */
const requestPage = ({ search, page, record, token, isCurrent, update }: PageRequest) => {
  const minDate = page > 0 ? lastKey(search.groupedDates) : undefined;
  const own = (change: (current: Search) => Search) => update((current) => (current.key === search.key ? change(current) : current));
  checkAvailability(slotSearchBody(record, minDate), page, pageSize, token)
    .then(({ data }) => {
      if (!isCurrent()) return;
      const days = (data.dates ?? []).map(({ key, label }) => ({ key, label }));
      own((current) => ({
        ...current,
        labelList: [...current.labelList, ...days],
        groupedDates: { ...current.groupedDates, ...data.locGroupedDates },
        loaded: page + 1,
        isFinished: days.length < pageSize,
        loading: false,
      }));
    })
    .catch(() => {
      if (!isCurrent()) return;
      // The page is not counted: the search stays open and the next link asks for it again, from
      // the page seen before.
      requestError();
      own((current) => ({ ...current, loading: false, showingPage: Math.max(0, page - 1) }));
    });
};

export default function Step4({ processState, currentStep, stepKey, onStepComplete, resetStep }: Props) {
  const token = useAppSelector(selectCustomerToken);
  const [stored, setSearch] = useState<Search>(() => emptySearch(-1, false));
  const [currentDateOpen, setCurrentDateOpen] = useState('');
  const latest = useLatest({ processState, currentStep, token, stepKey });

  // A search belongs to the entry into step 4 that started it; until its first reply it shows as
  // a new one, loading.
  const search = stored.key === stepKey ? stored : emptySearch(stepKey, currentStep === 4);

  // Entering the step (again) starts a search at its first page; the pages of the search before
  // are dropped with it.
  useEffect(() => {
    if (latest.current.currentStep !== 4) return;
    const key = stepKey;
    requestPage({
      search: emptySearch(key, true),
      page: 0,
      record: latest.current.processState,
      token: latest.current.token,
      isCurrent: () => latest.current.stepKey === key,
      update: (change) => setSearch((current) => change(current.key === key ? current : emptySearch(key, true))),
    });
  }, [stepKey, latest]);

  const onOpenDate = useCallback((label: string) => {
    setCurrentDateOpen((open) => (open === label ? '' : label));
  }, []);

  const onSelect = useCallback(
    (slot: SelectedSlot) => {
      const copy = copyProcess(processState);
      copy.booking_avail = slot;
      onStepComplete(copy);
    },
    [processState, onStepComplete],
  );

  if (currentStep < 4) return null;

  const lastLoaded = search.loaded - 1;
  const showNext = !search.loading && (!search.isFinished || search.showingPage < lastLoaded);
  const next = () => {
    if (search.showingPage < lastLoaded) {
      setSearch({ ...search, showingPage: search.showingPage + 1 });
      return;
    }
    const asked: Search = { ...search, showingPage: search.loaded, loading: true };
    setSearch(asked);
    const key = stepKey;
    requestPage({
      search: asked,
      page: search.loaded,
      record: processState,
      token,
      isCurrent: () => latest.current.stepKey === key,
      update: setSearch,
    });
  };
  const previous = () => setSearch({ ...search, showingPage: search.showingPage - 1 });

  const start = search.showingPage * pageSize;
  const shown = search.labelList.slice(start, start + pageSize);
  const slot = processState.booking_avail;

  return (
    <View testID="booking-step-4">
      <StepTitle
        text={I18n.t(currentStep === 4 ? 'BOOKING_DATE_ANS' : 'BOOKING_DATE_LABEL')}
        onUpdate={slot ? resetStep : undefined}
      />
      {!slot && (
        <>
          {search.showingPage > 0 && <LinkText text={I18n.t('PRO_CALENDAR_AVAIL_PREV_BUTTON')} onPress={previous} />}
          {shown.map((day) => (
            <AppointmentList
              key={day.key}
              label={day.label}
              dates={search.groupedDates[day.key]}
              onSelect={onSelect}
              onOpenDate={onOpenDate}
              openDate={currentDateOpen}
            />
          ))}
          {search.loading && (
            <ActivityIndicator size="small" color={Colors.darkBlue} style={styles.spinner} testID="step-4-loading" />
          )}
          {showNext && <LinkText text={I18n.t('PRO_CALENDAR_AVAIL_MORE_BUTTON')} onPress={next} />}
        </>
      )}
      {slot && currentStep === 5 && <RecapLine text={`${firstLetterUppercase(slot.date_label)} ${slot.start}`} />}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: normalize(8) },
});
