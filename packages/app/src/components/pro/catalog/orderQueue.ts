// Saves of a dragged order, one at a time: a drop made while a save is under way waits for it
// and is then sent as the latest order (the drops in between are never sent).

export type OrderQueue<T> = {
  /** Asks for `order` to be saved. */
  push: (order: T) => void;
};

type Handlers<T> = {
  /** Sends one order; its rejection is a failed save. */
  send: (order: T) => Promise<unknown>;
  /** A save answered; `latest` tells whether no newer order waits behind it. */
  onSaved?: (order: T, latest: boolean) => void;
  /** A save failed; `latest` as above. */
  onFailed?: (order: T, latest: boolean) => void;
};

export const createOrderQueue = <T>({ send, onSaved, onFailed }: Handlers<T>): OrderQueue<T> => {
  let running = false;
  let waiting: { order: T } | undefined;

  const run = (order: T) => {
    running = true;
    send(order).then(
      () => finish(order, true),
      () => finish(order, false),
    );
  };

  const finish = (order: T, saved: boolean) => {
    running = false;
    const next = waiting;
    waiting = undefined;
    if (saved) onSaved?.(order, next === undefined);
    else onFailed?.(order, next === undefined);
    if (next) run(next.order);
  };

  return {
    push: (order) => {
      if (running) waiting = { order };
      else run(order);
    },
  };
};
