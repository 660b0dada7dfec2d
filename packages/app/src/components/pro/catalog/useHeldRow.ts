// On the phones the list's own gesture keeps a lifted row: the system does not take the touch
// over for a scroll once the row is picked up, and nothing here is needed.
import type { RefCallback } from 'react';
import type { View } from 'react-native';

export type HeldRow = {
  /** Fastened to the view around the list. */
  attach: RefCallback<View> | undefined;
  /** A row was picked up. */
  lift: () => void;
  /** The lifted row was dropped. */
  drop: () => void;
  /** How many drags were cancelled: the list is built afresh after each. */
  cancels: number;
  /** Whether a list built after `cancels` cancelled drags is still the live one. */
  isLive: (cancels: number) => boolean;
};

const NONE: HeldRow = { attach: undefined, lift: () => {}, drop: () => {}, cancels: 0, isLive: () => true };

export function useHeldRow(): HeldRow {
  return NONE;
}
