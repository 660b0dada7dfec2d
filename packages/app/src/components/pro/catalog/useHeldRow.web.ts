// In a browser a touch that starts on a row of a scrolling list is taken over by the browser for
// a scroll as soon as the finger moves: it then cancels the touch (`pointercancel`) and the drag
// never ends. While a row is lifted the finger's moves are kept from the browser, so the drag goes
// on; a touch the system cancels all the same puts the row back, by building the list afresh.
import { type RefCallback, useCallback, useMemo, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { HeldRow } from './useHeldRow';

export type { HeldRow } from './useHeldRow';

export function useHeldRow(): HeldRow {
  const lifted = useRef(false);
  const live = useRef(0);
  const [cancels, setCancels] = useState(0);
  const detach = useRef<(() => void) | undefined>(undefined);

  const attach: RefCallback<View> = useCallback((view: View | null) => {
    detach.current?.();
    detach.current = undefined;
    const node = view as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const keep = (event: TouchEvent) => {
      if (lifted.current && event.cancelable) event.preventDefault();
    };
    const lose = () => {
      if (!lifted.current) return;
      lifted.current = false;
      live.current += 1;
      setCancels(live.current);
    };
    node.addEventListener('touchmove', keep, { passive: false, capture: true });
    node.addEventListener('touchcancel', lose, true);
    node.addEventListener('pointercancel', lose, true);
    detach.current = () => {
      node.removeEventListener('touchmove', keep, { capture: true });
      node.removeEventListener('touchcancel', lose, true);
      node.removeEventListener('pointercancel', lose, true);
    };
  }, []);

  return useMemo(
    () => ({
      attach,
      lift: () => {
        lifted.current = true;
      },
      drop: () => {
        lifted.current = false;
      },
      cancels,
      isLive: (built: number) => built === live.current,
    }),
    [attach, cancels],
  );
}
