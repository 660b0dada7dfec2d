// The large illustrations at the head of the sign-in screens and of unfinished screens.
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { checkBadge, figure } from '../figures';
import { ownColours } from '../Picture';
import { palette as c } from '../palette';

/**
 * Shared by the open strokes, which set their own colour and width. Without fill none, SVG would
 * fill paths such as the padlock's shackle with black. It is spread last in each Path, so a stroke
 * or strokeWidth added here would override theirs. Round caps add half the width at each end: the
 * ground line of width 4 from x = 20 to 300 is painted from 18 to 302. The shackle's caps reach y
 * = 81 and are hidden because the lock body, starting at 76, is drawn afterwards. The const
 * assertion keeps the values as literal types for the SVG props.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A phone showing a member's account, with a padlock: the invitation to sign in. */
export const PartLogin = ownColours(
  'PartLogin',
  { width: 320, height: 180 },
  <>
    <Ellipse cx={160} cy={100} rx={150} ry={74} fill={c.lightGreen} />
    <Path d="M54 160c-4-30 6-52 26-62-2 24-10 44-26 62zM54 160c-18-18-28-38-22-58 18 14 24 34 22 58z" fill={c.green} />
    <Rect x={118} y={14} width={84} height={156} rx={14} fill={c.darkBlue} />
    <Rect x={125} y={28} width={70} height={128} rx={7} fill={c.white} />
    <Circle cx={160} cy={62} r={20} fill={c.xLightBlue} />
    {figure(160, 47, 30, c.darkBlue)}
    <Rect x={138} y={92} width={44} height={8} rx={4} fill={c.xLightBlue} />
    <Rect x={138} y={108} width={44} height={8} rx={4} fill={c.xLightBlue} />
    <Rect x={138} y={128} width={44} height={14} rx={7} fill={c.salmon} />
    <G>
      <Path d="M238 78V68a14 14 0 0 1 28 0v10" stroke={c.lightBlue} strokeWidth={6} {...line} />
      <Rect x={230} y={76} width={44} height={36} rx={8} fill={c.darkBlue} />
      <Circle cx={252} cy={92} r={5} fill={c.white} />
      <Rect x={250} y={93} width={4} height={10} rx={2} fill={c.white} />
    </G>
    <Circle cx={92} cy={40} r={6} fill={c.yellow} />
    <Circle cx={286} cy={140} r={5} fill={c.salmon} />
  </>,
);

/** A team of three professionals. */
export const ProTeam = ownColours(
  'ProTeam',
  { width: 300, height: 170 },
  <>
    <Ellipse cx={150} cy={104} rx={140} ry={64} fill={c.xLightBlue} />
    {figure(88, 56, 84, c.green)}
    {figure(212, 56, 84, c.salmon)}
    {figure(150, 30, 110, c.darkBlue)}
    <Rect x={134} y={112} width={32} height={24} rx={4} fill={c.yellow} />
    <Path d="M142 112v-5a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v5" stroke={c.yellow} strokeWidth={4} {...line} />
    {checkBadge(254, 40, 16, c.green)}
  </>,
);

/** A traffic cone before a striped barrier. */
export const UnderConstruction = ownColours(
  'UnderConstruction',
  { width: 320, height: 250 },
  <>
    <Ellipse cx={160} cy={140} rx={150} ry={100} fill={c.lightGreen} />
    <Path d="M20 214h280" stroke={c.darkBlue} strokeWidth={4} {...line} />
    <Path d="M60 214V112M260 214V112" stroke={c.darkBlue} strokeWidth={8} {...line} />
    <Rect x={44} y={100} width={232} height={40} rx={6} fill={c.yellow} />
    <G fill={c.darkBlue}>
      <Path d="M74 100h26l-28 40H46zM134 100h26l-28 40h-26zM194 100h26l-28 40h-26zM254 100h16a6 6 0 0 1 6 6v4l-21 30h-27z" />
    </G>
    <Path d="M160 72l-34 142h68z" fill={c.salmon} />
    <Path d="M148 122h24l5 22h-34zM139 160h42l5 22h-52z" fill={c.white} />
    <Rect x={112} y={208} width={96} height={12} rx={4} fill={c.salmon} />
    <Path d="M236 62a16 16 0 0 0-20 20l-24 24 8 8 24-24a16 16 0 0 0 20-20l-10 10-8-8z" fill={c.fadedBlue} />
  </>,
);
