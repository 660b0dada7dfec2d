type SnapPoint = number | `${number}%`;

/** iOS lets the user drag the panel between every height given. */
export const effectiveSnapPoints = (given: readonly SnapPoint[]): SnapPoint[] => [...given];
