// The professional's activity feed, ten lines a page, and the day's figures. One page load at a
// time; a page that fails is asked again at the next end of the list; a refresh starts again
// from page 0 and drops the answer of a later page still on its way.
import { Status } from '@tavrin/common/reducer';
import { selectProfessionalStatus, selectProfessionalToken } from '@tavrin/common/reducer/professionalSlice';
import { getProActivities, getProActivitiesStats } from '@tavrin/common/services/professionalAccount';
import type { ActivityStats, ProActivity } from '@tavrin/common/types/workspace';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '../../../store';
import { requestError } from '../../../utils/AppServices';

export const PAGE_SIZE = 10;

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

  const token = () => selectProfessionalToken(store.getState()) ?? '';

  const loadNext = () => {
    if (loading.current) return;
    const asked: Loading = { page: currentPage.current, generation: generation.current };
    loading.current = asked;
    setIsLoading(true);
    getProActivities(asked.page, PAGE_SIZE, token())
      .then(({ data }) => {
        if (asked.generation !== generation.current) return;
        const lines = Array.isArray(data) ? data : [];
        if (lines.length === 0) {
          finished.current = true;
          setIsFinish(true);
        } else if (currentPage.current > 0) setActivities((held) => appendNew(held, lines));
        else setActivities(lines);
      })
      .catch(() => {
        if (asked.generation !== generation.current) return;
        // The same page is asked again at the next end of the list.
        if (currentPage.current === asked.page && asked.page > 0) currentPage.current = asked.page - 1;
        if (selectProfessionalStatus(store.getState()) === Status.CONNECTED) requestError();
      })
      .finally(() => {
        loading.current = undefined;
        setIsLoading(false);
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
    // A page 0 already on its way answers this refresh; a later one is dropped.
    if (loading.current && loading.current.page > 0) generation.current += 1;
    loadNext();
    getStats();
  };

  const onEndReached = () => {
    if (finished.current || loading.current) return;
    currentPage.current += 1;
    loadNext();
  };

  return { activities, isLoading, isRefreshing, isFinish, stats, loadNext, refresh, onEndReached };
};
