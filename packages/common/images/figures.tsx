// Pieces shared by the illustrations.
import { Circle, G, Path } from 'react-native-svg';
import { palette } from './palette';

/** A person seen from the chest up, in one colour, `size` high from `top`. */
export function figure(cx: number, top: number, size: number, colour: string) {
  const head = size * 0.22;
  const shoulders = size * 0.45;
  const base = top + size * 0.98;
  return (
    <G fill={colour}>
      <Circle cx={cx} cy={top + head} r={head} />
      <Path d={`M${cx - shoulders} ${base}a${shoulders} ${shoulders} 0 0 1 ${2 * shoulders} 0z`} />
    </G>
  );
}

/** A round badge with a white check. */
export function checkBadge(cx: number, cy: number, r: number, colour: string) {
  return (
    <G>
      <Circle cx={cx} cy={cy} r={r} fill={colour} />
      <Path
        d={`M${cx - r * 0.45} ${cy + r * 0.02}l${r * 0.3} ${r * 0.3} ${r * 0.6}-${r * 0.6}`}
        fill="none"
        stroke={palette.white}
        strokeWidth={r * 0.22}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}
