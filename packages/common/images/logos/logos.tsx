// The brand's logo: a round mark holding a "T", alone or followed by the name "Tavrin".
import { Circle, G, Path } from 'react-native-svg';
import { ownColours } from '../Picture';
import { palette } from '../palette';

const round = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The mark, drawn on a disc of radius 100 around the origin. */
function mark(disc: string, letter: string) {
  return (
    <>
      <Circle cx={0} cy={0} r={100} fill={disc} />
      <Path d="M-52 -42h104M0 -42v70a20 20 0 0 0 20 20h8" stroke={letter} strokeWidth={24} {...round} />
      <Circle cx={54} cy={48} r={13} fill={palette.green} />
    </>
  );
}

/** "Tavrin" in rounded strokes, baseline at 260, from x = 0 to 875. */
function name(colour: string) {
  return (
    <G stroke={colour} strokeWidth={48} {...round}>
      <Path d="M0 0h180M90 0v260" />
      <Path d="M340 110v150M340 185a75 75 0 1 1 0-1" />
      <Path d="M385 110l62 150 62-150" />
      <Path d="M560 260V110M560 180c0-44 32-72 80-70" />
      <Path d="M685 260V110" />
      <Path d="M735 260V110M735 180c0-44 30-70 70-70s70 26 70 70v80" />
      <Circle cx={685} cy={34} r={30} fill={colour} stroke="none" />
    </G>
  );
}

const FULL = { width: 1500, height: 650 };
const SYMBOL = { width: 1500, height: 1150 };

const full = (disc: string, letter: string, word: string) => (
  <>
    <G transform="translate(310 325) scale(2.6)">{mark(disc, letter)}</G>
    <G transform="translate(642 207) scale(0.91)">{name(word)}</G>
  </>
);

const symbol = (disc: string, letter: string) => <G transform="translate(750 575) scale(5.2)">{mark(disc, letter)}</G>;

export const LogoColoredFull = ownColours('LogoColoredFull', FULL, full(palette.darkBlue, palette.white, palette.darkBlue));
export const LogoColoredSigle = ownColours('LogoColoredSigle', SYMBOL, symbol(palette.darkBlue, palette.white));
/** For dark backgrounds. */
export const LogoColoredWhiteFull = ownColours('LogoColoredWhiteFull', FULL, full(palette.white, palette.darkBlue, palette.white));
/** For dark backgrounds. */
export const LogoColoredWhiteSigle = ownColours('LogoColoredWhiteSigle', SYMBOL, symbol(palette.white, palette.darkBlue));
