// The alerts that the app draws itself where the system has none (the browser): the alert
// functions queue them here, and the alert host mounted at the root shows them one at a time, in
// the order they were asked for.

/** A button of an alert, as the phones' system alert takes it. */
export type AlertChoice = {
  text: string;
  /** "cancel" is the answer of a dismissal too; "destructive" is drawn in red. */
  style: 'default' | 'cancel' | 'destructive';
  onPress: () => void;
};

export type DrawnAlert = {
  title: string;
  message?: string;
  /** In the caller's order. */
  buttons: readonly AlertChoice[];
  /** Whether a press outside the alert closes it, as its cancelling answer. */
  cancelable: boolean;
};

type Listener = (shown: DrawnAlert | undefined) => void;

const waiting: DrawnAlert[] = [];
const listeners = new Set<Listener>();

const tell = () => {
  for (const listener of listeners) listener(waiting[0]);
};

/** Queues `alert`; it shows once those asked for before it have been answered. */
export const drawAlert = (alert: DrawnAlert): void => {
  waiting.push(alert);
  if (waiting.length === 1) tell();
};

/** The alert shown now, if any. */
export const shownAlert = (): DrawnAlert | undefined => waiting[0];

/**
 * Answers the alert shown with `choice` (one of its buttons): it goes, the next one shows, and the
 * choice's own action runs. An alert that is no longer the one shown is left alone.
 */
export const answerAlert = (alert: DrawnAlert, choice: AlertChoice): void => {
  if (waiting[0] !== alert) return;
  waiting.shift();
  tell();
  choice.onPress();
};

/** Follows the alert shown (undefined when none); returns the function that stops it. */
export const watchAlerts = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
