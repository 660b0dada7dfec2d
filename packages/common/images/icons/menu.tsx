// Tab-bar and menu icons, and the few plain marks kept for later screens.
import { Circle, Line, Path, Rect } from 'react-native-svg';
import { lineIcon } from '../Picture';

/**
 * The lens's rim at 45 degrees lies at about 10.5 + 7 × 0.707 = 15.45, so the handle starts at
 * 15.6 to touch it. A new radius needs a new start.
 */
export const SearchIcon = lineIcon(
  'SearchIcon',
  <>
    <Circle cx={10.5} cy={10.5} r={7} />
    <Line x1={15.6} y1={15.6} x2={21} y2={21} />
  </>,
);

/**
 * A heart slightly larger than the one in marks.tsx, 19 units wide against 18, with a path of its
 * own; editing one leaves the other as it is.
 */
export const FavoritesIcon = lineIcon(
  'FavoritesIcon',
  <Path d="M12 20.5C7.5 17.6 2.5 13.7 2.5 8.9 2.5 6 4.7 3.8 7.4 3.8c1.9 0 3.6 1.1 4.6 2.8 1-1.7 2.7-2.8 4.6-2.8 2.7 0 4.9 2.2 4.9 5.1 0 4.8-5 8.7-9.5 11.6z" />,
);

export const CheckIcon = lineIcon(
  'CheckIcon',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M7.8 12.4l2.9 2.9 5.5-5.9" />
  </>,
);

/** The app's circular mark; the Account tab and the sign-in entry share it. */
export const SigninIcon = lineIcon(
  'SigninIcon',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M7.8 8.2h8.4M12 8.2v6.3c0 1.4.9 2.2 2.2 2.2" />
  </>,
);
/**
 * An alias, not a copy: both exports are the same component, created under the name 'SigninIcon',
 * so a change to the drawing shows in both places.
 */
export const AccountIcon = SigninIcon;

/**
 * Both pages meet on the spine at x = 12. The last segment draws the spine from y = 6.8 down 13
 * units to 19.8, exactly where the lower page edges join.
 */
export const BookOpenIcon = lineIcon(
  'BookOpenIcon',
  <Path d="M12 6.8C9.8 5 6.3 4.5 2.5 5v13c3.8-.5 7.3 0 9.5 1.8 2.2-1.8 5.7-2.3 9.5-1.8V5c-3.8-.5-7.3 0-9.5 1.8zM12 6.8v13" />,
);

/**
 * The two rings run from y = 2.5 to 6.5 and so cross the sheet's top edge at 4.5. The short dashes
 * stand for days, three in the first row and two in the second.
 */
export const CalendarIcon = lineIcon(
  'CalendarIcon',
  <>
    <Rect x={3} y={4.5} width={18} height={16.5} rx={2.5} />
    <Path d="M3 9.5h18M8 2.5v4M16 2.5v4M7.5 13.5h1M11.5 13.5h1M15.5 13.5h1M7.5 17h1M11.5 17h1" />
  </>,
);

export const MenuIcon = lineIcon('MenuIcon', <Path d="M3.5 6.5h17M3.5 12h17M3.5 17.5h11" />);

/** A group of three people, drawn wide (47 by 25). */
export const CustomerIcon = lineIcon(
  'CustomerIcon',
  <>
    <Circle cx={23.5} cy={7} r={4.8} />
    <Path d="M14.5 23.5c0-5 4-8.3 9-8.3s9 3.3 9 8.3" />
    <Circle cx={10} cy={9.5} r={3.6} />
    <Path d="M2 23.5c0-4 3.4-6.8 8-6.8 1.4 0 2.6.3 3.7.8" />
    <Circle cx={37} cy={9.5} r={3.6} />
    <Path d="M45 23.5c0-4-3.4-6.8-8-6.8-1.4 0-2.6.3-3.7.8" />
  </>,
  { width: 47, height: 25 },
);

/**
 * The connecting lines stop at the rims: (9.1, 10.5) is 3 units from the centre (6.5, 12), the
 * circle's radius. Running them from centre to centre would draw lines inside the hollow circles.
 */
export const ShareIcon = lineIcon(
  'ShareIcon',
  <>
    <Circle cx={17.5} cy={5.5} r={3} />
    <Circle cx={6.5} cy={12} r={3} />
    <Circle cx={17.5} cy={18.5} r={3} />
    <Path d="M9.1 10.5l5.8-3.4M9.1 13.5l5.8 3.4" />
  </>,
);

export const PaperPlaneIcon = lineIcon('PaperPlaneIcon', <Path d="M21.5 2.5L2.5 10l7.2 3.3 3.3 8.2zM21.5 2.5L9.7 13.3" />);

export const CancelIcon = lineIcon(
  'CancelIcon',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" />
  </>,
);

/** A check mark without a circle. */
export const CheckIconOnly = lineIcon('CheckIconOnly', <Path d="M4 12.5l5 5L20 6.5" />);

/**
 * The half-unit strokes at x = 3.5 act as bullets, each at the height of its row.
 */
export const DetailsIcon = lineIcon(
  'DetailsIcon',
  <Path d="M9 6.5h11.5M9 12h11.5M9 17.5h11.5M3.5 6.5h.5M3.5 12h.5M3.5 17.5h.5" />,
);

/**
 * An open tray: the second subpath draws its front lip, dipping from y = 13.5 to 16 between x = 8
 * and 16.
 */
export const EmptyIcon = lineIcon(
  'EmptyIcon',
  <Path d="M2.5 13.5l3.2-7.6a2 2 0 0 1 1.8-1.2h9a2 2 0 0 1 1.8 1.2l3.2 7.6v5a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2zM2.5 13.5h5.5l1.5 2.5h5l1.5-2.5h5.5" />,
);

export const FilterIcon = lineIcon('FilterIcon', <Path d="M3 4h18l-7 8.5v6.5l-4 2v-8.5z" />);

export const PushPinIcon = lineIcon(
  'PushPinIcon',
  <Path d="M9 3h6M10 3v6l-3.5 4h11L14 9V3M12 13v8" />,
);

/** A shop front with its awning. */
export const ShowcaseIcon = lineIcon(
  'ShowcaseIcon',
  <Path d="M3 9.5L4.5 3.5h15L21 9.5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zM4.5 12v8.5h15V12M9.5 20.5v-5h5v5" />,
);
