// Helpers of the search-as-you-type fields and the result lists: a debounced caller made once per
// control, tickets that tell whether a reply still answers the newest request, and the pick of the
// device's position as a place.
import { I18n } from '@tavrin/common';
import { isEmpty } from '@tavrin/common/services/utils';
import type { SearchLocation } from '@tavrin/common/types/customer';
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef } from 'react';

import { getPosition, showAlert } from '../../utils/AppServices';

/**
 * `fn` called `wait` ms after the last call, once, with the arguments of that last call (trailing
 * edge only). `fn` must keep its identity (a `useCallback` over stable values): the caller is
 * made once for the control's life and cancelled when the control goes away.
 */
export function useDebounced<A extends unknown[]>(fn: (...args: A) => void, wait: number) {
  const debounced = useMemo(() => debounce(fn, wait), [fn, wait]);
  useEffect(() => () => debounced.cancel(), [debounced]);
  return debounced;
}

/**
 * Request tickets: `take()` numbers a new request and supersedes every older one; `holds(t)` tells
 * whether ticket `t` is still the newest; `drop()` supersedes every request taken so far. Every
 * ticket is dropped when the control goes away, so late replies change nothing.
 */
export function useTickets() {
  const last = useRef(0);
  const tickets = useMemo(
    () => ({
      take: () => {
        last.current += 1;
        return last.current;
      },
      holds: (ticket: number) => ticket === last.current,
      drop: () => {
        last.current += 1;
      },
    }),
    [],
  );
  useEffect(() => () => tickets.drop(), [tickets]);
  return tickets;
}

/**
 * Asks the device's position and hands it to `onPlace` as the "my position" place; an alert tells
 * when the position is refused or unknown. Only the newest ask is answered, and none once the
 * control has gone.
 */
export function useDevicePosition(onPlace: (place: SearchLocation) => void) {
  const positionTickets = useTickets();
  return () => {
    const ticket = positionTickets.take();
    getPosition()
      .then((position) => {
        if (!positionTickets.holds(ticket)) return;
        if (isEmpty(position) || !position.coords) throw new Error('no position');
        onPlace({
          lat: position.coords.latitude,
          lon: position.coords.longitude,
          label: I18n.t('HOME_MY_POSITION'),
          is_place: false,
        });
      })
      .catch(() => {
        if (positionTickets.holds(ticket)) showAlert(I18n.t('GEOLOCATION_UNAVAILABLE'));
      });
  };
}
