// Action icons, marks and the rating stars.
import { Circle, Defs, G, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';
import { Ink, lineIcon, ownColours, singleColour } from '../Picture';
import { palette } from '../palette';

/**
 * Two legs rise from y = 21 at x = 6 and x = 18, meet at (12, 9.7) and go on as one arrow to y =
 * 3. The stem has to start at that meeting point, or the join shows a gap.
 */
export const MergeIcon = lineIcon(
  'MergeIcon',
  <Path d="M6 21v-3.3a5 5 0 0 1 1.5-3.5L12 9.7l4.5 4.5a5 5 0 0 1 1.5 3.5V21M12 9.7V3M8.5 6.5L12 3l3.5 3.5" />,
);

/**
 * The three binding strokes run from x = 3.5 to 7.5, so they straddle the cover's left edge at x =
 * 5.5; moving the cover means moving them too.
 */
export const AddressBookIcon = lineIcon(
  'AddressBookIcon',
  <>
    <Rect x={5.5} y={2.5} width={15} height={19} rx={2} />
    <Path d="M3.5 7h4M3.5 12h4M3.5 17h4" />
    <Circle cx={13} cy={10} r={2.5} />
    <Path d="M9 17c.6-2 2.2-3.2 4-3.2s3.4 1.2 4 3.2" />
  </>,
);

/**
 * The bars are 17, 11 and 5 units long, and each start moves in by 3, which keeps them all centred
 * on x = 12.
 */
export const SortIcon = lineIcon('SortIcon', <Path d="M3.5 6h17M6.5 12h11M9.5 18h5" />);

export const PhoneIcon = lineIcon(
  'PhoneIcon',
  <Path d="M5 3h3.4l1.8 4.6-2.4 1.6a11 11 0 0 0 7 7l1.6-2.4 4.6 1.8V19a2 2 0 0 1-2 2C10.6 21 3 13.4 3 5a2 2 0 0 1 2-2z" />,
);

/**
 * The tail is part of the outline: from (9, 17.5) the path runs to (3, 21.5), and the closing z
 * draws the left side back up to the start.
 */
export const MessageIcon = lineIcon(
  'MessageIcon',
  <Path d="M3 5.5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-6 4z" />,
);

/**
 * The band comes down to y = 17 on both sides, inside the cups that span 13.5 to 21, so band and
 * cups stay joined.
 */
export const HeadphonesIcon = lineIcon(
  'HeadphonesIcon',
  <>
    <Path d="M3.5 17v-4.5a8.5 8.5 0 0 1 17 0V17" />
    <Rect x={2.5} y={13.5} width={4.5} height={7.5} rx={1.5} />
    <Rect x={17} y={13.5} width={4.5} height={7.5} rx={1.5} />
  </>,
);

/**
 * Outline and filled heart share this path, so switching from one to the other does not shift the
 * shape. It starts and ends at the tip (12, 20), with the notch at (12, 7.2).
 */
const HEART = 'M12 20C7.8 17.3 3 13.6 3 9.2 3 6.6 5 4.5 7.5 4.5c1.9 0 3.5 1.1 4.5 2.7 1-1.6 2.6-2.7 4.5-2.7 2.5 0 4.5 2.1 4.5 4.7 0 4.4-4.8 8.1-9 10.8z';

export const HeartIcon = lineIcon('HeartIcon', <Path d={HEART} />);

/**
 * The fill uses currentColor, so it follows the colour set on the icon rather than a palette
 * entry.
 */
export const HeartFullIcon = lineIcon('HeartFullIcon', <Path d={HEART} fill="currentColor" />);

export const ItineraryIcon = lineIcon(
  'ItineraryIcon',
  <>
    <Path d="M12 2.3l9.7 9.7-9.7 9.7L2.3 12z" />
    <Path d="M9 15.5v-2.7a2.3 2.3 0 0 1 2.3-2.3H16M13.8 8.2l2.3 2.3-2.3 2.3" />
  </>,
);

/**
 * The head is an arc of radius 7 centred on (12, 9.7), the same centre as the inner circle; shift
 * both together.
 */
export const IconMapPin = lineIcon(
  'IconMapPin',
  <>
    <Path d="M12 21.5s-7-6.3-7-11.8a7 7 0 0 1 14 0c0 5.5-7 11.8-7 11.8z" />
    <Circle cx={12} cy={9.7} r={2.5} />
  </>,
);

/** A briefcase drawn wider than the menu's. */
export const JobsIcon = lineIcon(
  'JobsIcon',
  <>
    <Rect x={2} y={7} width={26} height={14} rx={2.5} />
    <Path d="M11 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2M2 13h26M13.5 13v2h3v-2" />
  </>,
  { width: 30, height: 24 },
);

// The chevron and the arc share one coordinate space, so that a caller can give both the same
// view box and lay one over the other.
const ARROW_FRAME = { width: 24, height: 24, viewBox: '0 0 52.828 52.828' };

/** A chevron pointing left; callers mirror or turn it. */
export const ArrowIcon = singleColour(
  'ArrowIcon',
  ARROW_FRAME,
  <Ink width={4.5}>
    <Path d="M31.4 13.4L18.4 26.414l13 13" />
  </Ink>,
);

/** A half-circle arc that opens to the right, around the chevron. */
export const SemiRoundIcon = ownColours(
  'SemiRoundIcon',
  ARROW_FRAME,
  <Path
    d="M26.414 4.414a22 22 0 0 0 0 44"
    fill="none"
    stroke={palette.green}
    strokeWidth={3}
    strokeLinecap="round"
  />,
);

/** A fade from transparent to white, stretched over whatever box it is given. */
export const WhiteBlur = ownColours(
  'WhiteBlur',
  { width: 40, height: 40, preserveAspectRatio: 'none' },
  <>
    <Defs>
      <LinearGradient id="whiteBlurFade" x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={palette.white} stopOpacity={0} />
        <Stop offset="1" stopColor={palette.white} stopOpacity={1} />
      </LinearGradient>
    </Defs>
    <Rect x={0} y={0} width={40} height={40} fill="url(#whiteBlurFade)" />
  </>,
);

/**
 * Drawn in a box of 100, not 24: a width of 5 here is in proportion 1.2 in a 24 box, thinner than
 * the 2 used by CheckWhiteIcon.
 */
export const CheckCircle = singleColour(
  'CheckCircle',
  { width: 100, height: 100 },
  <Ink width={5}>
    <Circle cx={50} cy={50} r={44} />
    <Path d="M30 51.5l13.5 13.5L71 37" />
  </Ink>,
);

/**
 * Has the same circle and tick as CheckIcon in menu.tsx, but with white fixed in the drawing, so
 * it needs a darker background. Both shapes inherit their stroke from the group.
 */
export const CheckWhiteIcon = ownColours(
  'CheckWhiteIcon',
  { width: 24, height: 24 },
  <G fill="none" stroke={palette.white} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M7.8 12.4l2.9 2.9 5.5-5.9" />
  </G>,
);

/**
 * Order matters: the body is painted after the shackle and begins at y = 10.5, hiding the
 * shackle's round ends at y = 11. The keyhole comes last, on top of the body.
 */
export const LockIcon = ownColours(
  'LockIcon',
  { width: 24, height: 24 },
  <>
    <Path d="M7.5 11V7.8a4.5 4.5 0 0 1 9 0V11" fill="none" stroke={palette.lightBlue} strokeWidth={2} strokeLinecap="round" />
    <Rect x={4.5} y={10.5} width={15} height={11} rx={2.5} fill={palette.darkBlue} />
    <Circle cx={12} cy={15.2} r={1.6} fill={palette.white} />
    <Rect x={11.3} y={15.5} width={1.4} height={3} rx={0.7} fill={palette.white} />
  </>,
);

/**
 * The disc of radius 50 fills the whole box. As in LockIcon, the body at y = 45 covers the
 * shackle's feet at y = 47.
 */
export const LockCircle = ownColours(
  'LockCircle',
  { width: 100, height: 100 },
  <>
    <Circle cx={50} cy={50} r={50} fill={palette.xLightBlue} />
    <Path d="M37 47V37.5a13 13 0 0 1 26 0V47" fill="none" stroke={palette.lightBlue} strokeWidth={6} strokeLinecap="round" />
    <Rect x={28} y={45} width={44} height={32} rx={7} fill={palette.darkBlue} />
    <Circle cx={50} cy={59} r={4.5} fill={palette.white} />
    <Rect x={48} y={60} width={4} height={9} rx={2} fill={palette.white} />
  </>,
);

/**
 * The ring is painted from radius 9 to 11 and the dot reaches 5.5, which leaves a clear gap of
 * 3.5.
 */
export const RadioCheckedIcon = ownColours(
  'RadioCheckedIcon',
  { width: 24, height: 24 },
  <>
    <Circle cx={12} cy={12} r={10} fill="none" stroke={palette.green} strokeWidth={2} />
    <Circle cx={12} cy={12} r={5.5} fill={palette.green} />
  </>,
);

/**
 * Keeps the ring's centre, radius and width from RadioCheckedIcon, so selecting an option does not
 * make the outline jump.
 */
export const RadioNotCheckedIcon = ownColours(
  'RadioNotCheckedIcon',
  { width: 24, height: 24 },
  <Circle cx={12} cy={12} r={10} fill="none" stroke={palette.medGrey} strokeWidth={2} />,
);

// A five-pointed star whose top point and lower notch lie on x = 12, so that its left half is
// a polygon of its own.
const STAR = '12 2.3 14.59 9.24 21.99 9.56 16.18 14.16 18.17 21.29 12 17.2 5.83 21.29 7.82 14.16 2.01 9.56 9.41 9.24';
/**
 * Repeats the left-hand points of STAR, from the lower notch (12, 17.2) round to the top (12,
 * 2.3). The polygon closes itself with the vertical cut along x = 12. A change to STAR must be
 * copied here.
 */
const STAR_LEFT_HALF = '12 17.2 5.83 21.29 7.82 14.16 2.01 9.56 9.41 9.24 12 2.3';
const STAR_FRAME = { width: 24, height: 24 };
/**
 * A stroke of 1.5 in the fill's colour rounds the points and widens the star by 0.75 all round, so
 * the top reaches about y = 1.55. The const assertion keeps 'round' a literal type instead of
 * string.
 */
const roundJoin = { strokeWidth: 1.5, strokeLinejoin: 'round' } as const;

export const StarActiveIcon = singleColour(
  'StarActiveIcon',
  STAR_FRAME,
  <Polygon points={STAR} fill="currentColor" stroke="currentColor" {...roundJoin} />,
);

export const StarIcon = ownColours(
  'StarIcon',
  STAR_FRAME,
  <Polygon points={STAR} fill={palette.medGrey} stroke={palette.medGrey} {...roundJoin} />,
);

/**
 * Paints the whole star in grey, then the coloured left half over it; in the other order the grey
 * would hide the half. The half's own stroke carries the colour 0.75 past the middle, to x =
 * 12.75.
 */
const halfStar = (name: string, colour: string) =>
  ownColours(
    name,
    STAR_FRAME,
    <>
      <Polygon points={STAR} fill={palette.medGrey} stroke={palette.medGrey} {...roundJoin} />
      <Polygon points={STAR_LEFT_HALF} fill={colour} stroke={colour} {...roundJoin} />
    </>,
  );

export const StarActiveHalfIcon = halfStar('StarActiveHalfIcon', palette.green);
export const StarActiveHalfYellowIcon = halfStar('StarActiveHalfYellowIcon', palette.yellow);
