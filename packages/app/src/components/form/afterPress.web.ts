// In a browser a click goes to the element under the pointer where the press ends. A field that
// loses the focus to a press (on a form's button, say) and then shows its message pushes what is
// below it down while the pointer is still down, and the press ends on something else: it is lost.
// What a field shows as it loses the focus therefore waits for the end of that press.

const down = new Set<number>();
let waiting: (() => void)[] = [];
let listening = false;

const flush = () => {
  // After the release's own click, which the browser sends in the same turn.
  setTimeout(() => {
    if (down.size > 0) return;
    const due = waiting;
    waiting = [];
    due.forEach((run) => run());
  }, 0);
};

// Listened to from the start, so that the first press that takes a focus away is seen too.
const listen = () => {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('pointerdown', (event) => down.add(event.pointerId), true);
  const release = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (down.size === 0) flush();
  };
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointercancel', release, true);
};
listen();

/** Runs `run` once the press under way, if any, is over; the answer calls it off. */
export function afterPress(run: () => void): () => void {
  let live = true;
  const once = () => {
    if (!live) return;
    live = false;
    run();
  };
  waiting.push(once);
  if (down.size === 0) flush();
  return () => {
    live = false;
  };
}
