// Pictograms of the search categories, 150 by 150, in one colour.
import { Circle, Path, Polygon } from 'react-native-svg';
import { pictogram } from '../Picture';

/** A compass: every professional. */
export const CatExplorer = pictogram(
  'CatExplorer',
  <>
    <Circle cx={75} cy={75} r={58} />
    <Polygon points="104 46 86 86 46 104 64 64" />
    <Polygon points="104 46 86 86 64 64" fill="currentColor" />
  </>,
);

/** A hair dryer: hairdressing and beauty. */
export const CatCoiffureIcon = pictogram(
  'CatCoiffureIcon',
  <>
    <Path d="M80 33h38a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10H80" />
    <Path d="M138 48v20" />
    <Circle cx={56} cy={58} r={30} />
    <Circle cx={56} cy={58} r={10} />
    <Path d="M48 87l-8 36a7 7 0 0 0 7 8h8a7 7 0 0 0 7-6l6-36" />
  </>,
);

/** A lotus flower: well-being. */
export const CatBienEtre = pictogram(
  'CatBienEtre',
  <>
    <Path d="M75 32c15 14 22 32 16 54-3 12-9 20-16 26-7-6-13-14-16-26-6-22 1-40 16-54z" />
    <Path d="M62 66c-14-6-28-6-40-2 2 26 22 48 53 48" />
    <Path d="M88 66c14-6 28-6 40-2-2 26-22 48-53 48" />
    <Path d="M30 128h90" />
  </>,
);

/** A bucket with foam: cleaning and upkeep. */
export const CatMenage = pictogram(
  'CatMenage',
  <>
    <Path d="M28 74h94M34 74l9 54h64l9-54" />
    <Circle cx={56} cy={54} r={12} />
    <Circle cx={84} cy={42} r={16} />
    <Circle cx={108} cy={58} r={8} />
    <Path d="M36 26v14M29 33h14" />
  </>,
);

/** A house holding a key: short-let concierge services. */
export const CatConciergerie = pictogram(
  'CatConciergerie',
  <>
    <Path d="M18 72l57-48 57 48M34 60v66h82V60" />
    <Circle cx={60} cy={94} r={13} />
    <Path d="M73 94h30M94 94v12M103 94v9" />
  </>,
);

/** A sprout in a pot: gardening. */
export const CatJardinage = pictogram(
  'CatJardinage',
  <>
    <Path d="M38 94h74M45 94l8 36h44l8-36" />
    <Path d="M75 94V50" />
    <Path d="M75 70C73 50 58 38 34 38c0 22 16 34 41 32z" />
    <Path d="M75 58c2-20 18-34 42-34 0 22-16 36-42 34z" />
  </>,
);

/** A target hit by an arrow: coaching. */
export const CatCoaching = pictogram(
  'CatCoaching',
  <>
    <Path d="M118 64a50 50 0 1 1-32-32" />
    <Path d="M93 72a24 24 0 1 1-15-15" />
    <Path d="M70 80l48-48M106 20l-2 20 20-2M118 32l14-14" />
  </>,
);

/** A camera: photography. */
export const CatPhoto = pictogram(
  'CatPhoto',
  <>
    <Path d="M24 46h22l10-16h38l10 16h22a10 10 0 0 1 10 10v60a10 10 0 0 1-10 10H24a10 10 0 0 1-10-10V56a10 10 0 0 1 10-10z" />
    <Circle cx={75} cy={84} r={24} />
    <Circle cx={116} cy={64} r={2} fill="currentColor" />
  </>,
);

/** A car seen from the side: chauffeur-driven cars. */
export const CatVTC = pictogram(
  'CatVTC',
  <>
    <Path d="M26 104H16V84l16-6 18-24h50l20 24 14 4v22h-10M50 104h50" />
    <Path d="M50 78h72M75 54v24" />
    <Circle cx={38} cy={104} r={12} />
    <Circle cx={112} cy={104} r={12} />
  </>,
);
