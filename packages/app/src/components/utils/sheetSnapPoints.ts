/** A resting height of a sheet: points, or a percentage of the screen's height ("90%"). */
export type SnapPoint = number | `${number}%`;

/** Android (and the browser) keep a single resting height, the last one given. */
export const effectiveSnapPoints = (given: readonly SnapPoint[]): SnapPoint[] => given.slice(-1);
