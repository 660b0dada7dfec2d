// On the phones a press is measured where it started, so a control that moves while it is pressed
// still gets its press: what a field shows as it loses the focus shows at once.

/** Runs `run` once the press under way, if any, is over; the answer calls it off. */
export function afterPress(run: () => void): () => void {
  run();
  return () => {};
}
