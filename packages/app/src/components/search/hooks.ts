// Two helpers of the search-as-you-type fields and the result lists: a debounced caller made once
// per control, and tickets that tell whether a reply still answers the newest request.
import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef } from 'react';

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
