// What both agenda lists share: the item map, the selected instant, the month-view flag and the
// loads that fill the map, from the member's range requests, on each of the list's events.
import { selectCurrentMemberId, selectProfessionalToken } from '@tavrin/common/reducer/professionalSlice';
import type { ApiAnswer } from '@tavrin/common/services/http';
import type { MemberRange } from '@tavrin/common/types/workspace';
import { createContext, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { DateData } from 'react-native-calendars';

import type { ProTabParamList } from '../../navigation/RouteParams';
import { useAppSelector } from '../../store';
import { requestError } from '../../utils/AppServices';
import { type AgendaMap, type AgendaRecord, dayKey, localMidnight, oneMonthAfter, toAgendaMap } from './agendaItems';
import { useLatest } from '../utils/useLatest';

export type AgendaParams = ProTabParamList['Agenda'];

/** What the Agenda tab tells its lists: how many times it gained focus, and its params. */
export type AgendaTabState = { focusCount: number; params: AgendaParams };

export const AgendaTabContext = createContext<AgendaTabState>({ focusCount: 0, params: undefined });

type FetchRange<T> = (begin: string, end: string, members: readonly number[], jwt: string) => Promise<ApiAnswer<MemberRange<T>>>;

type Options<T> = {
  fetchRange: FetchRange<T>;
  /** The form whose return reloads up to the saved entry instead of resetting. */
  ownForm: 'AddAppointment' | 'AddAvail';
  /** Whether the list also runs the return branch when the tab's params change (and first shown). */
  branchOnParams: boolean;
};

type Range = { start: Date; end: Date; memberId: number };

/**
 * A range asked before its list was drawn, from the press on the Agenda tab: the list's first load
 * takes it up, so that the month's request leaves with the press rather than once the tab is drawn.
 * Taken once, by a load of the same range and member within a few seconds, else dropped.
 */
type Ahead = { fetchRange: unknown; begin: string; end: string; memberId: number; at: number; reply: Promise<unknown> };
let ahead: Ahead | undefined;
const AHEAD_MS = 5000;

/** Asks the range a list's first load asks (from now, one month), ahead of the list. */
export const askAhead = <T>(fetchRange: FetchRange<T>, memberId: number | undefined, jwt: string | undefined): void => {
  if (memberId === undefined || !jwt) return;
  const start = new Date();
  const [begin, end] = [dayKey(start), dayKey(oneMonthAfter(start))];
  const reply = fetchRange(begin, end, [memberId], jwt);
  // Its failure is the list's to hear, when it takes the reply up.
  reply.catch(() => undefined);
  ahead = { fetchRange, begin, end, memberId, at: Date.now(), reply };
};

const takeAhead = <T>(fetchRange: FetchRange<T>, begin: string, end: string, memberId: number): ReturnType<FetchRange<T>> | undefined => {
  const held = ahead;
  ahead = undefined;
  if (!held || held.fetchRange !== fetchRange || held.begin !== begin || held.end !== end || held.memberId !== memberId || Date.now() - held.at > AHEAD_MS) return undefined;
  return held.reply as ReturnType<FetchRange<T>>;
};

/** What a list hands its agenda widget. */
export type AgendaList = ReturnType<typeof useAgendaList>;

export const useAgendaList = <T extends AgendaRecord>({ fetchRange, ownForm, branchOnParams }: Options<T>) => {
  const jwt = useAppSelector(selectProfessionalToken);
  const memberId = useAppSelector(selectCurrentMemberId);
  const { focusCount, params } = useContext(AgendaTabContext);
  const [items, setItems] = useState<AgendaMap>({});
  const [selected, setSelected] = useState(() => Date.now());
  const [monthOpen, setMonthOpen] = useState(false);
  const latestJwt = useLatest(jwt);
  const latestMember = useLatest(memberId);
  const latestParams = useLatest(params);
  /** Ranges whose request failed: asked again with the next load, never left out. */
  const failed = useRef<Range[]>([]);

  const send = (range: Range) => {
    const { start, end } = range;
    const [begin, last] = [dayKey(start), dayKey(end)];
    (takeAhead(fetchRange, begin, last, range.memberId) ?? fetchRange(begin, last, [range.memberId], latestJwt.current ?? ''))
      .then(({ data }) => {
        // A reply for another member than the one now shown is not this list's.
        if (latestMember.current !== range.memberId) return;
        const fresh = toAgendaMap(data, range.memberId, start, end);
        setItems((held) => ({ ...held, ...fresh }));
      })
      .catch(() => {
        if (latestMember.current !== range.memberId) return;
        failed.current.push(range);
        requestError();
      });
  };

  const load = (start: Date, end?: Date) => {
    const member = latestMember.current;
    if (member === undefined) return;
    const retries = failed.current.filter((range) => range.memberId === member);
    failed.current = [];
    for (const range of retries) send(range);
    send({ start, end: end ?? oneMonthAfter(start), memberId: member });
  };

  const reset = () => {
    setItems({});
    failed.current = [];
    const now = new Date();
    setSelected(now.getTime());
    load(now);
  };

  /** After the list's own form saved: the map from now to the saved start plus one month. */
  const loadUpToSaved = (data: string | undefined) => {
    const saved = data === undefined ? Number.NaN : new Date(data).getTime();
    if (Number.isNaN(saved)) {
      reset();
      return;
    }
    setItems({});
    load(new Date(), oneMonthAfter(new Date(saved)));
  };

  const reloadOnFocus = () => {
    const current = latestParams.current;
    if (current?.srcPage === ownForm) loadUpToSaved(current.data);
    else reset();
  };

  // The list's events reach it as changes of the member, of the tab's focus count and of the
  // tab's params. First display: the return branch (for the list that follows the params), then
  // a reset; or the focus rule alone.
  const shownFor = useRef<{ member: number | undefined; focus: number; params: AgendaParams } | undefined>(undefined);
  const onChange = useEffectEvent(() => {
    const last = shownFor.current;
    shownFor.current = { member: memberId, focus: focusCount, params };
    if (last === undefined) {
      if (branchOnParams) {
        if (params?.srcPage === ownForm) loadUpToSaved(params.data);
        reset();
      } else reloadOnFocus();
      return;
    }
    if (last.member !== memberId) {
      reset();
      return;
    }
    if (last.focus !== focusCount) reloadOnFocus();
    if (branchOnParams && last.params !== params && params?.srcPage === ownForm) loadUpToSaved(params.data);
  });
  useEffect(() => {
    // Each change is an event of the list (a member chosen, a return to the tab) that empties the
    // map and loads again: the state change is the point of it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    onChange();
  }, [memberId, focusCount, params]);

  const onMonth = (month: DateData) => load(localMidnight(month.year, month.month, 1), localMidnight(month.year, month.month + 1, 1));

  const onDayPress = (day: DateData) => {
    setSelected(day.timestamp);
    load(localMidnight(day.year, day.month, day.day));
  };

  return { items, selected, selectedKey: dayKey(selected), monthOpen, setMonthOpen, onMonth, onDayPress, reset };
};
