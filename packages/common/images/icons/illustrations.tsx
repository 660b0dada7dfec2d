// Flat illustrations of empty lists and notices, in their own colours; callers give the size.
import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { checkBadge, figure } from '../figures';
import { ownColours } from '../Picture';
import { palette as c } from '../palette';

/**
 * The size shared by most drawings here, and the space in which their coordinates are laid out.
 * Backgrounds are centred on x 100: an ellipse with rx 90 and ry 62 at (100, 88) covers 10 to 190
 * across and 26 to 150 down, which leaves a margin within 200 by 160. Changing these numbers does
 * not move the shapes, so every drawing using them would need redoing. The message bubble and the
 * phone update give their own sizes; the bubble also turns off the aspect ratio so that its width
 * and height can stretch separately.
 */
const FRAME = { width: 200, height: 160 };
/**
 * Attributes for stroked, unfilled paths. SVG fills a path with black by default, so an open curve
 * without the none here could show as a solid patch. Set on a group, they are inherited by the
 * paths inside. They are spread last and would override a fill given earlier, which is why the
 * yellow pencil sets only its line join. Round caps add half the stroke width at each end: the
 * road's 8-long dashes, 3 wide, show as 11 with gaps of 5. The const assertion keeps 'round' a
 * literal type instead of a plain string.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A card holding a member's picture and two lines of text. */
function accountCard(badge: ReactNode) {
  // SVG paints in document order, so the badge comes last to lie over the card's top right corner
  // at (164, 36). The portrait must fit its disc of radius 24 around (76, 82). At size 36 the
  // shoulders reach 16.2 to each side at y 99.28, so their outer corners are about 23.7 from the
  // centre, just inside; at size 37 they would stick out. The text bars start at x 108, 8 past the
  // disc's right edge.
  return (
    <>
      <Ellipse cx={100} cy={86} rx={92} ry={66} fill={c.lightGreen} />
      <Rect x={36} y={36} width={128} height={92} rx={14} fill={c.white} stroke={c.lightBlue} strokeWidth={3} />
      <Circle cx={76} cy={82} r={24} fill={c.xLightBlue} />
      {figure(76, 64, 36, c.darkBlue)}
      <Rect x={108} y={68} width={40} height={8} rx={4} fill={c.darkBlue} />
      <Rect x={108} y={86} width={30} height={8} rx={4} fill={c.fadedBlue} />
      {badge}
    </>
  );
}

/**
 * The card is built once, when the module loads, and the same elements serve each use, so nothing
 * in it can depend on a caller's props. With radius 20 the badge covers 140 to 180 across and 20
 * to 60 down, inside the frame. Its check runs from (151, 40.4) down to (157, 46.4) and up to
 * (169, 34.4), with a stroke of 4.4. The radius must be positive, because the badge's path text
 * uses a minus sign as the separator before its last number.
 */
export const AccountCheck = ownColours('AccountCheck', FRAME, accountCard(checkBadge(160, 40, 20, c.green)));

/**
 * The disc has the same centre and radius as the check badge above, so swapping one picture for
 * the other moves nothing but the sign; keep the two in step. Each bar of the plus is 20 long and
 * centred on (160, 40). With the round caps of a 4.5 stroke it reaches 12.25 from the centre, well
 * within the radius of 20. The group passes both shapes to the card as a single node.
 */
export const AccountAdd = ownColours(
  'AccountAdd',
  FRAME,
  accountCard(
    <G>
      <Circle cx={160} cy={40} r={20} fill={c.salmon} />
      <Path d="M160 30v20M150 40h20" stroke={c.white} strokeWidth={4.5} {...line} />
    </G>,
  ),
);

/** A calendar page with one day ticked. */
export const CalendarImage = ownColours(
  'CalendarImage',
  FRAME,
  <>
    <Ellipse cx={100} cy={88} rx={94} ry={64} fill={c.lightGreen} />
    <Rect x={44} y={30} width={112} height={104} rx={12} fill={c.white} stroke={c.darkBlue} strokeWidth={3} />
    <Path d="M44 42a12 12 0 0 1 12-12h88a12 12 0 0 1 12 12v14H44z" fill={c.darkBlue} />
    <Path d="M70 22v18M130 22v18" stroke={c.fadedBlue} strokeWidth={6} {...line} />
    <G fill={c.xLightBlue}>
      <Rect x={56} y={68} width={18} height={16} rx={4} />
      <Rect x={80} y={68} width={18} height={16} rx={4} />
      <Rect x={126} y={68} width={18} height={16} rx={4} />
      <Rect x={56} y={92} width={18} height={16} rx={4} />
      <Rect x={80} y={92} width={18} height={16} rx={4} />
      <Rect x={104} y={92} width={18} height={16} rx={4} />
      <Rect x={126} y={92} width={18} height={16} rx={4} />
      <Rect x={56} y={114} width={18} height={12} rx={4} />
      <Rect x={80} y={114} width={18} height={12} rx={4} />
    </G>
    <Rect x={104} y={68} width={18} height={16} rx={4} fill={c.green} />
    <Path d="M108 76l3.5 3.5 6.5-6.5" stroke={c.white} strokeWidth={2.5} {...line} />
  </>,
);

/** A clipboard of appointments and a clock. */
export const BookingIcon = ownColours(
  'BookingIcon',
  FRAME,
  <>
    <Ellipse cx={100} cy={88} rx={90} ry={62} fill={c.xLightBlue} />
    <Rect x={52} y={28} width={86} height={110} rx={10} fill={c.white} stroke={c.darkBlue} strokeWidth={3} />
    <Rect x={76} y={20} width={38} height={16} rx={6} fill={c.darkBlue} />
    <G stroke={c.medGrey} strokeWidth={6} {...line}>
      <Path d="M82 60h38M82 82h38M82 104h24" />
    </G>
    <G fill={c.green}>
      <Circle cx={68} cy={60} r={5} />
      <Circle cx={68} cy={82} r={5} />
      <Circle cx={68} cy={104} r={5} />
    </G>
    <Circle cx={140} cy={112} r={24} fill={c.salmon} />
    <Path d="M140 98v14l9 6" stroke={c.white} strokeWidth={4} {...line} />
  </>,
);

/**
 * A closed outline, symmetrical about x 100: it starts at the tip (100, 132), climbs to the left
 * side at x 46, dips to the notch at (100, 56) and returns by the right side at x 154. A change to
 * one half has to be mirrored in the other. The first curve uses absolute coordinates and the
 * later ones relative, so to shift the heart, move the start point and the whole first curve
 * together; the rest follows. The white highlight, drawn after it from (66, 62) to (78, 52), is
 * placed separately on the left lobe and must be moved by hand.
 */
const BIG_HEART = 'M100 132C66 110 46 92 46 68c0-16 12-28 27-28 11 0 21 6 27 16 6-10 16-16 27-16 15 0 27 12 27 28 0 24-20 42-54 64z';

/** A heart among sparkles. */
export const FavoriteImage = ownColours(
  'FavoriteImage',
  FRAME,
  <>
    <Ellipse cx={100} cy={88} rx={90} ry={62} fill={c.xLightBlue} />
    <Path d={BIG_HEART} fill={c.salmon} />
    <Path d="M66 62a14 14 0 0 1 12-10" stroke={c.white} strokeWidth={5} {...line} />
    <G fill={c.yellow}>
      <Circle cx={38} cy={40} r={6} />
      <Circle cx={164} cy={36} r={8} />
      <Circle cx={170} cy={118} r={5} />
    </G>
  </>,
);

/** A speech bubble holding a heart. */
export const LovingItIcon = ownColours(
  'LovingItIcon',
  FRAME,
  <>
    <Ellipse cx={100} cy={88} rx={90} ry={62} fill={c.lightGreen} />
    <Path d="M46 36h108a12 12 0 0 1 12 12v58a12 12 0 0 1-12 12H86l-26 20v-20H46a12 12 0 0 1-12-12V48a12 12 0 0 1 12-12z" fill={c.white} stroke={c.darkBlue} strokeWidth={3} />
    <Path d="M100 104C84 94 74 85 74 74c0-8 6-14 13-14 6 0 10 3 13 8 3-5 7-8 13-8 7 0 13 6 13 14 0 11-10 20-26 30z" fill={c.salmon} />
    <Path d="M164 24c-5-3-8-6-8-9 0-3 2-5 4-5 2 0 3 1 4 3 1-2 2-3 4-3 2 0 4 2 4 5 0 3-3 6-8 9z" fill={c.green} />
  </>,
);

/** A magnifying glass over a page, with a question mark. */
export const SearchIllustration = ownColours(
  'SearchIllustration',
  FRAME,
  <>
    <Ellipse cx={100} cy={88} rx={90} ry={62} fill={c.xLightBlue} />
    <Rect x={40} y={28} width={84} height={106} rx={10} fill={c.white} stroke={c.lightBlue} strokeWidth={3} />
    <G stroke={c.medGrey} strokeWidth={6} {...line}>
      <Path d="M56 52h52M56 72h40M56 92h28" />
    </G>
    <Path d="M140 114l24 24" stroke={c.darkBlue} strokeWidth={12} {...line} />
    <Circle cx={122} cy={96} r={26} fill={c.lightGreen} stroke={c.darkBlue} strokeWidth={6} />
    <Path d="M114 89a8 8 0 1 1 11 7.5c-2 1-3 2.5-3 4.5" stroke={c.salmon} strokeWidth={5} {...line} />
    <Circle cx={122} cy={109} r={3} fill={c.salmon} />
  </>,
);

/** A folded map with a pin and its range. */
export const CurrentLocationIcon = ownColours(
  'CurrentLocationIcon',
  FRAME,
  <>
    <Path d="M24 52l48-18 56 18 48-18v92l-48 18-56-18-48 18z" fill={c.xLightBlue} />
    <Path d="M72 34v92M128 52v92" stroke={c.white} strokeWidth={3} />
    <Path d="M24 100c40-14 60 20 100 0s40-20 52-18" stroke={c.medGreen} strokeWidth={6} {...line} />
    <Ellipse cx={100} cy={112} rx={38} ry={12} fill="none" stroke={c.green} strokeWidth={3} strokeDasharray="6 6" />
    <Path d="M100 112s-26-26-26-46a26 26 0 0 1 52 0c0 20-26 46-26 46z" fill={c.salmon} />
    <Circle cx={100} cy={66} r={10} fill={c.white} />
  </>,
);

/** A phone receiving a notification. */
export const PushNotificationIllustration = ownColours(
  'PushNotificationIllustration',
  FRAME,
  <>
    <Ellipse cx={100} cy={88} rx={90} ry={62} fill={c.lightGreen} />
    <Rect x={64} y={16} width={72} height={132} rx={12} fill={c.darkBlue} />
    <Rect x={70} y={28} width={60} height={108} rx={6} fill={c.white} />
    <Rect x={40} y={54} width={104} height={34} rx={8} fill={c.white} stroke={c.lightBlue} strokeWidth={3} />
    <Circle cx={58} cy={71} r={9} fill={c.green} />
    <Path d="M74 65h54M74 77h36" stroke={c.medGrey} strokeWidth={5} {...line} />
    <Path d="M152 34a12 12 0 0 1 12 12v10l4 6h-32l4-6V46a12 12 0 0 1 12-12z" fill={c.yellow} />
    <Circle cx={152} cy={66} r={4} fill={c.yellow} />
    <Circle cx={164} cy={32} r={6} fill={c.salmon} />
  </>,
);

/** A notepad, a pencil and a plus: the empty catalogue. */
export const AddNotesIcon = ownColours(
  'AddNotesIcon',
  FRAME,
  <>
    <Ellipse cx={100} cy={88} rx={90} ry={62} fill={c.xLightBlue} />
    <Rect x={50} y={26} width={84} height={112} rx={10} fill={c.white} stroke={c.darkBlue} strokeWidth={3} />
    <G stroke={c.medGrey} strokeWidth={6} {...line}>
      <Path d="M66 56h52M66 76h52M66 96h32" />
    </G>
    <Path d="M146 40l12 12-40 40-16 4 4-16z" fill={c.yellow} stroke={c.darkBlue} strokeWidth={3} strokeLinejoin="round" />
    <Circle cx={142} cy={122} r={20} fill={c.green} />
    <Path d="M142 112v20M132 122h20" stroke={c.white} strokeWidth={4.5} {...line} />
  </>,
);

/** Three people joined together: the empty customer base. */
export const ConnectingTeamsIllustration = ownColours(
  'ConnectingTeamsIllustration',
  FRAME,
  <>
    <Ellipse cx={100} cy={88} rx={90} ry={62} fill={c.lightGreen} />
    <Path d="M100 50L48 112h104z" fill="none" stroke={c.fadedBlue} strokeWidth={3} strokeDasharray="7 6" />
    <Circle cx={100} cy={46} r={24} fill={c.white} stroke={c.darkBlue} strokeWidth={3} />
    {figure(100, 30, 30, c.darkBlue)}
    <Circle cx={48} cy={112} r={24} fill={c.white} stroke={c.green} strokeWidth={3} />
    {figure(48, 96, 30, c.green)}
    <Circle cx={152} cy={112} r={24} fill={c.white} stroke={c.salmon} strokeWidth={3} />
    {figure(152, 96, 30, c.salmon)}
  </>,
);

/** An empty text-message bubble, stretched to the box the caller gives. */
export const IMessageEmpty = ownColours(
  'IMessageEmpty',
  { width: 260, height: 104, preserveAspectRatio: 'none' },
  <Path
    d="M22 2h216a20 20 0 0 1 20 20v54a20 20 0 0 1-20 20H36c-6 4-16 7-30 6 6-3 9-7 10-12A20 20 0 0 1 2 76V22A20 20 0 0 1 22 2z"
    fill={c.xLightBlue}
  />,
);

/** A winding road between two places. */
export const NavigationIllustration = ownColours(
  'NavigationIllustration',
  FRAME,
  <>
    <Ellipse cx={100} cy={88} rx={90} ry={62} fill={c.xLightBlue} />
    <Path d="M40 140c0-40 120-20 120-60 0-26-40-30-60-46" stroke={c.fadedBlue} strokeWidth={18} {...line} />
    <Path d="M40 140c0-40 120-20 120-60 0-26-40-30-60-46" stroke={c.white} strokeWidth={3} strokeDasharray="8 8" {...line} />
    <Path d="M100 42s-18-18-18-32a18 18 0 0 1 36 0c0 14-18 32-18 32z" fill={c.salmon} transform="translate(0 8)" />
    <Circle cx={100} cy={18} r={7} fill={c.white} />
    <Circle cx={40} cy={136} r={12} fill={c.green} stroke={c.white} strokeWidth={4} />
  </>,
);

/** A phone being brought up to date. */
export const UpdatedIcon = ownColours(
  'UpdatedIcon',
  { width: 200, height: 200 },
  <>
    <Circle cx={100} cy={100} r={90} fill={c.lightGreen} />
    <Rect x={62} y={30} width={76} height={140} rx={12} fill={c.darkBlue} />
    <Rect x={68} y={42} width={64} height={116} rx={6} fill={c.white} />
    <Path d="M78 96a22 22 0 0 1 38-15M122 104a22 22 0 0 1-38 15" stroke={c.green} strokeWidth={6} {...line} />
    <Path d="M118 70v12h-12M82 130v-12h12" stroke={c.green} strokeWidth={6} {...line} />
    <Circle cx={150} cy={46} r={18} fill={c.salmon} />
    <Path d="M150 54V38M143 45l7-7 7 7" stroke={c.white} strokeWidth={4} {...line} />
  </>,
);
