// The one way a list of the app loads its rows from the server, page by page (or in one answer):
//
// - the page counter moves on only past a page that was answered: a failed page is asked again,
//   never skipped;
// - a failed page is asked again by itself after a pause, a few times, growing, and only while the
//   list's screen is shown; then the list waits for a refresh, a `retry` (a "Réessayer" button), or
//   an end of the list that the user scrolls to. The failure is told once for such a run;
// - a refresh starts again from page 0 at once, whatever is on its way, and the replies of the
//   requests it superseded are dropped;
// - the list is empty (`isEmpty`) only after an answer that really was: never after a failure,
//   never while a page is on its way.
//
// How a list knows its last page differs from list to list and is given by `lastPage`.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { requestError } from '../../utils/AppServices';
import { useLatest } from './useLatest';

/**
 * Which answer is a list's last page:
 * - `{ shorterThan: n }`: a page of fewer than n rows (a full page is followed by one more ask);
 * - `'empty'`: only an empty page (a short page is followed by one more ask, answered empty);
 * - `'whole'`: one answer holds the whole list; there is no next page.
 */
export type LastPage = { shorterThan: number } | 'empty' | 'whole';

/** The pauses before a failed page is asked again by itself, one per try; then the list waits. */
export const RETRY_PAUSES_MS: readonly number[] = [1000, 2000, 4000];

type Options<T, P> = {
  /** Asks page `page` (counted from 0) of the list as it stands now. */
  fetchPage: (page: number) => Promise<P>;
  /** The rows of a page's reply. */
  rowsOf: (reply: P) => readonly T[];
  lastPage: LastPage;
  /** Puts a later page's rows after those held; by default, simply after them. */
  append?: (held: readonly T[], more: readonly T[]) => T[];
  /** Tells a failed page, once for each run of failures; the network-error toast by default. */
  onFailure?: (error: unknown) => void;
  /** The rows shown stay through a refresh until its answer replaces them (a list loaded whole). */
  keepRowsOnRefresh?: boolean;
};

type Shown<T, P> = {
  rows: readonly T[];
  /** The latest reply of the current series. */
  reply: P | undefined;
  /** A request is out. */
  asking: boolean;
  /** A refresh waits for its first page's answer or failure. */
  refreshing: boolean;
  /** The last page has come. */
  finished: boolean;
  /** A failed page is no longer asked again by itself. */
  stalled: boolean;
};

const keepAsIs = <T>(held: readonly T[], more: readonly T[]): T[] => [...held, ...more];

const ended = (lastPage: LastPage, rows: number) =>
  lastPage === 'whole' || (lastPage === 'empty' ? rows === 0 : rows < lastPage.shorterThan);

export function usePagedList<T>(options: Omit<Options<T, readonly T[]>, 'rowsOf'>): PagedList<T, readonly T[]>;
export function usePagedList<T, P>(options: Options<T, P>): PagedList<T, P>;
export function usePagedList<T, P>(options: Omit<Options<T, P>, 'rowsOf'> & { rowsOf?: (reply: P) => readonly T[] }): PagedList<T, P> {
  const latest = useLatest(options);
  // The screen the list is drawn on, when there is one (a sheet outside the navigation has none).
  const navigation = useContext(NavigationContext);
  const mechanics = useRef({
    /** Each refresh opens a new series: a reply of an older one is dropped. */
    series: 0,
    started: false,
    /** The page the next ask asks for. */
    next: 0,
    inFlight: false,
    finished: false,
    /** The rows as last set, and as last drawn: an end of the list is heard only once they agree. */
    held: [] as readonly T[],
    drawn: [] as readonly T[],
    /** Failures of the same page in a row. */
    failures: 0,
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    /** The pause of a try put off while the screen was left. */
    putOff: undefined as number | undefined,
    /** Where the list stood when a page failed: an end of the list asks nothing until it moves. */
    blockedAt: undefined as number | undefined,
    scrollY: 0,
    active: true,
    gone: false,
  });
  const [shown, setShown] = useState<Shown<T, P>>(() => ({
    rows: [],
    reply: undefined,
    asking: false,
    refreshing: false,
    finished: false,
    stalled: false,
  }));

  useLayoutEffect(() => {
    mechanics.current.drawn = shown.rows;
  }, [shown.rows]);

  const list = useMemo(() => {
    const m = mechanics.current;
    const change = (next: Partial<Shown<T, P>>) => setShown((current) => ({ ...current, ...next }));
    const rowsOf = (reply: P): readonly T[] => {
      const own = latest.current.rowsOf;
      return own ? own(reply) : (reply as unknown as readonly T[]);
    };

    const cancelTry = () => {
      clearTimeout(m.timer);
      m.timer = undefined;
      m.putOff = undefined;
    };

    const later = (pause: number) => {
      cancelTry();
      if (!m.active) {
        m.putOff = pause;
        return;
      }
      m.timer = setTimeout(() => {
        m.timer = undefined;
        ask();
      }, pause);
    };

    const ask = () => {
      cancelTry();
      const series = m.series;
      const page = m.next;
      m.inFlight = true;
      change({ asking: true, stalled: false });
      latest.current.fetchPage(page).then(
        (reply) => {
          if (series !== m.series || m.gone) return;
          const more = rowsOf(reply);
          const { lastPage, append = keepAsIs } = latest.current;
          const rows = page === 0 ? [...more] : append(m.held, more);
          m.inFlight = false;
          m.failures = 0;
          m.blockedAt = undefined;
          m.next = page + 1;
          m.held = rows;
          m.finished = ended(lastPage, more.length);
          setShown({ rows, reply, asking: false, refreshing: false, finished: m.finished, stalled: false });
        },
        (error: unknown) => {
          if (series !== m.series || m.gone) return;
          m.inFlight = false;
          if (m.failures === 0) (latest.current.onFailure ?? requestError)(error);
          const pause = RETRY_PAUSES_MS[m.failures];
          m.failures += 1;
          m.blockedAt = m.scrollY;
          if (pause === undefined) {
            change({ asking: false, refreshing: false, stalled: true });
            return;
          }
          change({ asking: false, refreshing: false });
          later(pause);
        },
      );
    };

    return {
      refresh: () => {
        if (m.gone) return;
        m.series += 1;
        m.started = true;
        m.next = 0;
        m.failures = 0;
        m.blockedAt = undefined;
        if (latest.current.keepRowsOnRefresh) change({ refreshing: true, stalled: false });
        else {
          m.held = [];
          m.finished = false;
          change({ rows: m.held, reply: undefined, finished: false, refreshing: true, stalled: false });
        }
        ask();
      },
      onEndReached: () => {
        if (!m.started || m.finished || m.inFlight || m.blockedAt !== undefined || m.held !== m.drawn) return;
        // Past a failure, only a scroll of the user's lets this through: a try of the user's, told
        // again when it fails.
        m.failures = 0;
        ask();
      },
      onScroll: (offsetY: number) => {
        m.scrollY = offsetY;
        // The user moved the list since the failure: the end of the list may ask the page again.
        if (m.blockedAt !== undefined && Math.abs(offsetY - m.blockedAt) > 1) m.blockedAt = undefined;
      },
      retry: () => {
        if (m.failures === 0 || m.inFlight) return;
        m.failures = 0;
        m.blockedAt = undefined;
        ask();
      },
      /** The list's screen is shown again, or left: a try put off meanwhile is taken up again. */
      setActive: (active: boolean) => {
        m.active = active;
        if (!active && m.timer !== undefined) {
          const pause = RETRY_PAUSES_MS[m.failures - 1];
          cancelTry();
          m.putOff = pause;
        } else if (active && m.putOff !== undefined) later(m.putOff);
      },
      /** The list is drawn; or it has gone, and every reply on its way is dropped. */
      setShownAtAll: (drawn: boolean) => {
        m.gone = !drawn;
        if (!drawn) cancelTry();
      },
    };
  }, [latest]);

  // No try goes on while the screen is left, nor once the list has gone.
  useEffect(() => {
    if (!navigation) return undefined;
    list.setActive(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => list.setActive(true));
    const offBlur = navigation.addListener('blur', () => list.setActive(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, list]);
  useEffect(() => {
    list.setShownAtAll(true);
    return () => list.setShownAtAll(false);
  }, [list]);

  return {
    rows: shown.rows,
    lastReply: shown.reply,
    isLoading: shown.asking,
    isRefreshing: shown.refreshing,
    isFinish: shown.finished,
    isEmpty: shown.finished && shown.rows.length === 0,
    stalled: shown.stalled,
    refresh: list.refresh,
    onEndReached: list.onEndReached,
    onScroll: list.onScroll,
    retry: list.retry,
  };
}

export type PagedList<T, P> = {
  /** The rows of the pages answered since the last refresh, in order. */
  rows: readonly T[];
  /** The reply of the latest page answered since the last refresh. */
  lastReply: P | undefined;
  /** A page is on its way. */
  isLoading: boolean;
  /** A refresh waits for its first page's answer or failure. */
  isRefreshing: boolean;
  /** The last page has come: nothing more is asked until a refresh. */
  isFinish: boolean;
  /** The list was answered, and holds nothing. */
  isEmpty: boolean;
  /** A failed page is no longer asked again by itself: a refresh or `retry` asks it. */
  stalled: boolean;
  /** Starts again from page 0; the replies of what was on its way are dropped. */
  refresh: () => void;
  /** The end of the list came in sight: the next page, unless one is on its way, failed or was the last. */
  onEndReached: () => void;
  /** The list's scroll offset: a move of the user's lets the end of the list ask a failed page again. */
  onScroll: (offsetY: number) => void;
  /** Asks the failed page again now (a "Réessayer" button). */
  retry: () => void;
};
