// What customers do that the professional's workspace reacts to (activity feed, customer base):
// bookings, cancellations, messages and call-back requests. Listeners run synchronously inside the
// transaction of the change, so a failing listener undoes the change.
import type { PlatformContext } from '../context.ts';

export type MarketplaceEvent =
  | { type: 'BOOKING_BY_CUSTOMER' | 'WAITING_CONFIRMATION' | 'CANCELED_BY_CUSTOMER'; professionalId: number; bookingId: number; customerId: number | null }
  | { type: 'MSG' | 'RECALL'; professionalId: number; contactRequestId: number; customerId: number | null };

export type MarketplaceListener = (ctx: PlatformContext, event: MarketplaceEvent) => void;

const listeners: MarketplaceListener[] = [];

/** Registers a listener of the marketplace's events; answers the function that removes it. */
export const onMarketplaceEvent = (listener: MarketplaceListener): (() => void) => {
  listeners.push(listener);
  return () => {
    const at = listeners.indexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
};

export const emitMarketplaceEvent = (ctx: PlatformContext, event: MarketplaceEvent): void => {
  for (const listener of listeners) listener(ctx, event);
};
