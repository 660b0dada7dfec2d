// The professional's activity feed, ten lines a page, and the day's figures. One page load at a
// time; a page that fails, the first one included, is asked again by itself after a pause that
// grows with each failure in a row, and no later page is asked meanwhile (the network-error toast
// shows once for such a run); a refresh starts again from page 0 at once and drops the answer of a
// later page still on its way.
import { Status } from '@tavrin/common/reducer';
import { selectProfessionalStatus, selectProfessionalToken } from '@tavrin/common/reducer/professionalSlice';
import { getProActivities, getProActivitiesStats } from '@tavrin/common/services/professionalAccount';
import type { ActivityStats, ProActivity } from '@tavrin/common/types/workspace';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '../../../store';
import { requestError } from '../../../utils/AppServices';

export const PAGE_SIZE = 10;

/** The pauses before a failed page is asked again, one more step for each failure in a row. */
export const RETRY_PAUSES_MS = [1000, 2000, 4000, 8000, 16000, 30000] as const;

type Loading = { page: number; generation: number };

/** `more` after `held`, leaving out lines already shown. */
const appendNew = (held: ProActivity[], more: ProActivity[]): ProActivity[] => {
  const shown = new Set(held.map((line) => line.activity_id));
  return [...held, ...more.filter((line) => !shown.has(line.activity_id))];
};

export const useActivityFeed = () => {
  const store = useStore<AppState>();
  const [activities, setActivities] = useState<ProActivity[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isFinish, setIsFinish] = useState(false);
  const [stats, setStats] = useState<ActivityStats>({ nb_booking_today: 0, nb_unread_notif: 0 });
  const currentPage = useRef(0);
  const loading = useRef<Loading | undefined>(undefined);
  const generation = useRef(0);
  const finished = useRef(false);
  /** The failed page's next try, while one waits. */
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** Failures in a row: the length of the next pause, and whether the run has had its toast. */
  const failures = useRef(0);

  const cancelRetry = () => {
    clearTimeout(retry.current);
    retry.current = undefined;
  };
  useEffect(() => cancelRetry, []);

  const token = () => selectProfessionalToken(store.getState()) ?? '';

  const loadNext = () => {
    if (loading.current) return;
    const asked: Loading = { page: currentPage.current, generation: generation.current };
    loading.current = asked;
    setIsLoading(true);
    getProActivities(asked.page, PAGE_SIZE, token())
      .then(({ data }) => {
        if (asked.generation !== generation.current) return;
        failures.current = 0;
        const lines = Array.isArray(data) ? data : [];
        if (lines.length === 0) {
          finished.current = true;
          setIsFinish(true);
        } else if (currentPage.current > 0) setActivities((held) => appendNew(held, lines));
        else setActivities(lines);
      })
      .catch(() => {
        if (asked.generation !== generation.current) return;
        // Signed out meanwhile: nothing to show, nothing to ask again.
        if (selectProfessionalStatus(store.getState()) !== Status.CONNECTED) return;
        if (failures.current === 0) requestError();
        const pause = RETRY_PAUSES_MS[Math.min(failures.current, RETRY_PAUSES_MS.length - 1)];
        failures.current += 1;
        // The same page again, later; `currentPage` still names it.
        cancelRetry();
        retry.current = setTimeout(() => {
          retry.current = undefined;
          loadNext();
        }, pause);
      })
      .finally(() => {
        loading.current = undefined;
        // A page waiting for its next try still counts as loading: its skeleton stays, no empty view.
        setIsLoading(retry.current !== undefined);
        setIsRefreshing(false);
        // A refresh came while a later page was on its way: page 0 now.
        if (asked.generation !== generation.current) loadNext();
      });
  };

  const getStats = () => {
    getProActivitiesStats(token())
      .then(({ data }) => setStats(data))
      .catch(() => requestError());
  };

  const refresh = () => {
    finished.current = false;
    setIsFinish(false);
    setIsRefreshing(true);
    setActivities([]);
    currentPage.current = 0;
    cancelRetry();
    // A page 0 already on its way answers this refresh; a later one is dropped.
    if (loading.current && loading.current.page > 0) generation.current += 1;
    loadNext();
    getStats();
  };

  const onEndReached = () => {
    // A failed page waiting for its next try comes first: no later page meanwhile.
    if (finished.current || loading.current || retry.current) return;
    currentPage.current += 1;
    loadNext();
  };

  return { activities, isLoading, isRefreshing, isFinish, stats, loadNext, refresh, onEndReached };
};
