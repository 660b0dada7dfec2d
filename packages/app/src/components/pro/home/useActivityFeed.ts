// The professional's activity feed, ten lines a page through the app's paging piece (only an empty
// page ends it; a line already shown is not added again), and the day's figures, asked again with
// each refresh.
import { Status } from '@tavrin/common/reducer';
import { selectProfessionalStatus, selectProfessionalToken } from '@tavrin/common/reducer/professionalSlice';
import { getProActivities, getProActivitiesStats } from '@tavrin/common/services/professionalAccount';
import type { ActivityStats, ProActivity } from '@tavrin/common/types/workspace';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppState } from '../../../store';
import { requestError } from '../../../utils/AppServices';
import { usePagedList } from '../../utils/usePagedList';

export const PAGE_SIZE = 10;

/** `more` after `held`, leaving out lines already shown. */
const appendNew = (held: readonly ProActivity[], more: readonly ProActivity[]): ProActivity[] => {
  const shown = new Set(held.map((line) => line.activity_id));
  return [...held, ...more.filter((line) => !shown.has(line.activity_id))];
};

export const useActivityFeed = () => {
  const store = useStore<AppState>();
  const [stats, setStats] = useState<ActivityStats>({ nb_booking_today: 0, nb_unread_notif: 0 });
  const token = useCallback(() => selectProfessionalToken(store.getState()) ?? '', [store]);

  const pages = usePagedList<ProActivity>({
    fetchPage: (page) => getProActivities(page, PAGE_SIZE, token()).then(({ data }) => data),
    lastPage: 'empty',
    append: appendNew,
    // Signed out meanwhile: nothing to tell.
    onFailure: () => {
      if (selectProfessionalStatus(store.getState()) === Status.CONNECTED) requestError();
    },
  });
  const { refresh: refreshPages } = pages;

  const refresh = useCallback(() => {
    refreshPages();
    getProActivitiesStats(token())
      .then(({ data }) => setStats(data))
      .catch(() => requestError());
  }, [refreshPages, token]);

  return { ...pages, activities: pages.rows, stats, refresh };
};
