// Marks of the external links of a public page and of the social sign-in buttons.
import { Circle, G, Path, Rect } from 'react-native-svg';
import { lineIcon, ownColours } from '../Picture';
import { palette } from '../palette';

/**
 * The outer circle spans 2.5 to 21.5 on both axes, and the equator and meridians end exactly on
 * it. The two parallels at y 7 and 17 run from x 4 to 20, about where the rim lies at that height.
 */
export const GlobeIcon = lineIcon(
  'GlobeIcon',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M12 2.5c-2.6 2.6-4 6-4 9.5s1.4 6.9 4 9.5c2.6-2.6 4-6 4-9.5s-1.4-6.9-4-9.5zM2.5 12h19M4 7h16M4 17h16" />
  </>,
);

/**
 * The stem starts at (13.3, 21.4), which is on the rim, so the letter grows out of the circle;
 * changing the radius means moving that foot too.
 */
export const FacebookIcon = lineIcon(
  'FacebookIcon',
  <>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M13.3 21.4V10.6a2.6 2.6 0 0 1 2.6-2.6h1.4M10 13h6" />
  </>,
);

/**
 * The small corner dot is filled with currentColor so that it follows the inherited colour.
 */
export const InstagramIcon = lineIcon(
  'InstagramIcon',
  <>
    <Rect x={3} y={3} width={18} height={18} rx={5.5} />
    <Circle cx={12} cy={12} r={4.2} />
    <Circle cx={17.2} cy={6.8} r={0.6} fill="currentColor" />
  </>,
);

/**
 * The note's bowl is three quarters of a circle of radius 4 around (10, 15.3), left open at its
 * upper right, where the stem comes down.
 */
export const TikTokIcon = lineIcon(
  'TikTokIcon',
  <Path d="M14 3v12.3a4 4 0 1 1-4-4M14 3c.4 2.7 2.4 4.7 5.5 5" />,
);

export const LinkedinIcon = lineIcon(
  'LinkedinIcon',
  <>
    <Rect x={3} y={3} width={18} height={18} rx={3} />
    <Path d="M8 10.5V17M12 17v-6.5M12 13.6a2.6 2.6 0 0 1 5.2 0V17" />
    <Circle cx={8} cy={7.3} r={0.6} fill="currentColor" />
  </>,
);

/** A small bird in flight. */
export const TwitterIcon = lineIcon(
  'TwitterIcon',
  <Path d="M21.5 5.5l-2.3.8A3.8 3.8 0 0 0 12.5 9v.8C8.8 9.8 5.8 8.2 3.5 5.5c-1 3.5 0 6.5 3 8.5-1.3 1.5-3 2.3-4.5 2.5 6.5 3.8 14.5.8 16-7.5.2-.9.2-1.7.2-2.5z" fill="currentColor" />,
);

// Brand colours of the sign-in providers.
const GOOGLE_BLUE = '#4285F4';
/**
 * The four arcs share one circle of radius 9.5 around (19, 19), and each starts or ends where its
 * neighbour does, so an end point must be changed in both. Red covers the top and stops at (26.28,
 * 12.89), leaving the gap of the letter above the blue bar.
 */
const GOOGLE_RED = '#EA4335';
const GOOGLE_YELLOW = '#FBBC05';
const GOOGLE_GREEN = '#34A853';
const FACEBOOK_BLUE = '#1877F2';

/** A four-colour "G" on a white disc, drawn 38 by 38. */
export const ConnectGoogle = ownColours(
  'ConnectGoogle',
  { width: 38, height: 38 },
  <>
    <Circle cx={19} cy={19} r={18.5} fill={palette.white} stroke={palette.medGrey} strokeWidth={1} />
    <G fill="none" strokeWidth={4}>
      <Path d="M10.77 14.25A9.5 9.5 0 0 1 26.28 12.89" stroke={GOOGLE_RED} />
      <Path d="M11.22 24.45A9.5 9.5 0 0 1 10.77 14.25" stroke={GOOGLE_YELLOW} />
      <Path d="M26.28 25.11A9.5 9.5 0 0 1 11.22 24.45" stroke={GOOGLE_GREEN} />
      <Path d="M28.5 19A9.5 9.5 0 0 1 26.28 25.11M19 19h9.5" stroke={GOOGLE_BLUE} />
    </G>
  </>,
);

/** A white "f" on a blue disc, drawn 39 by 39. */
export const ConnectFacebook = ownColours(
  'ConnectFacebook',
  { width: 39, height: 39 },
  <>
    <Circle cx={19.5} cy={19.5} r={19.5} fill={FACEBOOK_BLUE} />
    <Path
      d="M21.5 39V22.5h5l.8-5.5h-5.8v-3.2c0-1.6.6-2.8 2.9-2.8h3.1V6.2c-.9-.1-2.5-.3-4.2-.3-4.3 0-7.3 2.6-7.3 7.4V17h-4.8v5.5H16V39z"
      fill={palette.white}
    />
  </>,
);

/** An apple with a bite and a leaf, drawn 20 wide and 30 high. */
export const ConnectApple = ownColours(
  'ConnectApple',
  { width: 20, height: 30 },
  <G fill={palette.black}>
    <Path d="M10 11.6c1.3-.9 2.6-1.4 4-1.4 1.9 0 3.4.8 4.4 2.2-1.8 1.1-2.8 2.8-2.7 4.8.1 2.1 1.3 3.8 3.2 4.6-.6 1.8-1.5 3.5-2.6 4.9-.9 1.1-1.9 2.1-3.2 2.1-1.4 0-1.8-.8-3.3-.8s-2.1.8-3.4.8c-1.3 0-2.3-1.1-3.3-2.4C1.2 24.2.2 21.2.2 18.4c0-4.6 2.9-7.9 6.3-7.9 1.3 0 2.4.5 3.5 1.1z" />
    <Path d="M10.2 9.2c-.2-2.9 2.1-5.3 4.9-5.6.3 2.9-2 5.4-4.9 5.6z" />
  </G>,
);
