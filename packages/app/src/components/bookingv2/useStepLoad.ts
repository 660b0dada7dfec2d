import { useCallback, useRef } from 'react';

/**
 * Orders the loads of a step block: each `start` makes the loads started before it stale, so that a
 * reply which a newer load (or a change of step) has made obsolete is dropped, never applied.
 */
export function useStepLoad() {
  const generation = useRef(0);
  /** Makes every load under way stale (the block's step was left). */
  const drop = useCallback(() => {
    generation.current += 1;
  }, []);
  /** Starts a load; the answer tells whether its reply is still the current one. */
  const start = useCallback(() => {
    generation.current += 1;
    const own = generation.current;
    return () => own === generation.current;
  }, []);
  return { start, drop };
}
