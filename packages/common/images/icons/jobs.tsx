// Pictograms of the professionals' jobs, 150 by 150, in one colour but for the two that keep
// their own colours.
import { Circle, Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';
import { ownColours, pictogram } from '../Picture';
import { palette } from '../palette';

const HOUSE = 'M18 72l57-48 57 48M34 60v66h82V60';
/** A four-pointed sparkle centred on (cx, cy). */
const sparkle = (cx: number, cy: number, r: number) =>
  `M${cx} ${cy - r}l${r * 0.3} ${r * 0.7} ${r * 0.7} ${r * 0.3}-${r * 0.7} ${r * 0.3}-${r * 0.3} ${r * 0.7}-${r * 0.3}-${r * 0.7}-${r * 0.7}-${r * 0.3} ${r * 0.7}-${r * 0.3}z`;

/** Cupped hands under a heart: perinatal companion. */
export const JobAccompagnantePerinatale = pictogram(
  'JobAccompagnantePerinatale',
  <>
    <Path d="M75 86C56 73 44 62 44 48c0-10 7-17 16-17 6 0 12 4 15 10 3-6 9-10 15-10 9 0 16 7 16 17 0 14-12 25-31 38z" />
    <Path d="M16 80c6 26 26 46 52 46h14c26 0 46-20 52-46" />
    <Path d="M16 80l18 4 14 16M134 80l-18 4-14 16" />
  </>,
);

/** A house with a heart: home help. */
export const JobAideDomicile = pictogram(
  'JobAideDomicile',
  <>
    <Path d={HOUSE} />
    <Path d="M75 114c-12-8-19-15-19-23 0-6 4-10 9-10 4 0 8 2 10 6 2-4 6-6 10-6 5 0 9 4 9 10 0 8-7 15-19 23z" />
  </>,
);

/** A sofa: interior architect, home and decoration. */
export const JobArchitecteInterieur = pictogram(
  'JobArchitecteInterieur',
  <>
    <Path d="M34 76V56a14 14 0 0 1 14-14h54a14 14 0 0 1 14 14v20" />
    <Path d="M16 80a10 10 0 0 1 20 0v8h78v-8a10 10 0 0 1 20 0v30H16z" />
    <Path d="M28 110v14M122 110v14" />
  </>,
);

/** Building blocks: childminder. */
export const JobAssistanteMaternelle = pictogram(
  'JobAssistanteMaternelle',
  <>
    <Rect x={20} y={82} width={48} height={46} rx={6} />
    <Rect x={82} y={82} width={48} height={46} rx={6} />
    <Rect x={51} y={24} width={48} height={46} rx={6} />
    <Path d="M64 60l11-24 11 24M68 52h14" />
  </>,
);

/** A baby's bottle: childcare assistant. */
export const JobAuxiliairePuericulture = pictogram(
  'JobAuxiliairePuericulture',
  <>
    <Path d="M64 34c0-10 5-20 11-20s11 10 11 20" />
    <Rect x={46} y={34} width={58} height={16} rx={5} />
    <Path d="M50 50v62a16 16 0 0 0 16 16h18a16 16 0 0 0 16-16V50M50 76h18M50 100h18" />
  </>,
);

/** A moustache: barber. */
export const JobBarbier = pictogram(
  'JobBarbier',
  <Path d="M75 66c-8-10-22-14-34-8-9 4-14 14-26 12 8 18 28 24 44 18 8-3 12-8 16-12 4 4 8 9 16 12 16 6 36 0 44-18-12 2-17-8-26-12-12-6-26-2-34 8z" />,
);

/** A hammer: odd jobs. */
export const JobBricolage = pictogram(
  'JobBricolage',
  <G transform="rotate(-35 75 75)">
    <Path d="M46 28h52a6 6 0 0 1 6 6v18a6 6 0 0 1-6 6H46L26 50V36z" />
    <Rect x={64} y={58} width={20} height={74} rx={8} />
  </G>,
);

/** A light bulb with a rising arrow: personal-development coach. */
export const JobCoachDevPerso = pictogram(
  'JobCoachDevPerso',
  <>
    <Path d="M54 104v-8c-13-9-21-22-21-38a42 42 0 0 1 84 0c0 16-8 29-21 38v8z" />
    <Path d="M58 120h34M64 134h22M75 86V48M61 62l14-14 14 14" />
  </>,
);

/** Bathroom scales: weight-loss coach. */
export const JobCoachMinceur = pictogram(
  'JobCoachMinceur',
  <>
    <Rect x={20} y={20} width={110} height={110} rx={24} />
    <Path d="M48 66a27 27 0 0 1 54 0z" />
    <Path d="M75 66l12-15M56 104h38" />
  </>,
);

/** A swimmer among waves: swimming coach. */
export const JobCoachNatation = pictogram(
  'JobCoachNatation',
  <>
    <Circle cx={100} cy={46} r={12} />
    <Path d="M30 84c12-22 32-36 54-30l18 22" />
    <Path d="M14 104c10 0 10-8 20-8s10 8 20 8 10-8 20-8 10 8 20 8 10-8 20-8 10 8 20 8M14 126c10 0 10-8 20-8s10 8 20 8 10-8 20-8 10 8 20 8 10-8 20-8 10 8 20 8" />
  </>,
);

/** An apple: nutrition coach. */
export const JobCoachNutrition = pictogram(
  'JobCoachNutrition',
  <>
    <Path d="M75 52c-8-6-16-8-24-8-18 0-30 15-30 35 0 26 18 51 36 51 8 0 12-4 18-4s10 4 18 4c18 0 36-25 36-51 0-20-12-35-30-35-8 0-16 2-24 8z" />
    <Path d="M75 52c0-12 3-22 10-30M84 36c4-12 16-18 28-16-2 12-14 18-28 16z" />
  </>,
);

/** A stopwatch: multi-discipline coach. */
export const JobCoachPluridisciplinaire = pictogram(
  'JobCoachPluridisciplinaire',
  <>
    <Circle cx={75} cy={84} r={46} />
    <Path d="M64 18h22M75 18v20M112 44l9-9M75 84l18-18" />
  </>,
);

/** A pram: post-natal coach. */
export const JobCoachPostNatal = pictogram(
  'JobCoachPostNatal',
  <>
    <Path d="M26 70h94a47 47 0 0 1-94 0zM26 70a47 47 0 0 1 47-47v47" />
    <Path d="M120 70l8-30h12" />
    <Circle cx={46} cy={128} r={10} />
    <Circle cx={100} cy={128} r={10} />
  </>,
);

/** A dumbbell: sports coach. */
export const JobCoachSportif = pictogram(
  'JobCoachSportif',
  <>
    <Path d="M40 75h70" />
    <Rect x={24} y={42} width={18} height={66} rx={5} />
    <Rect x={108} y={42} width={18} height={66} rx={5} />
    <Path d="M24 58h-8v34h8M126 58h8v34h-8" />
  </>,
);

/** A signpost: life coach. */
export const JobCoachVie = pictogram(
  'JobCoachVie',
  <>
    <Path d="M75 20v110M52 130h46" />
    <Path d="M75 32h40l14 13-14 13H75M75 70H35L21 83l14 13h40" />
  </>,
);

/** Open scissors: hairdresser. */
export const JobCoiffeur = pictogram(
  'JobCoiffeur',
  <>
    <Circle cx={46} cy={108} r={16} />
    <Circle cx={104} cy={108} r={16} />
    <Path d="M56 95L114 20M94 95L36 20" />
    <Circle cx={75} cy={70} r={2} fill="currentColor" />
  </>,
);

/** A service bell: concierge. */
export const JobConciergerie = pictogram(
  'JobConciergerie',
  <>
    <Path d="M26 104a49 49 0 0 1 98 0zM14 118h122M66 42h18M75 42v13" />
  </>,
);

/** A key: concierge (second drawing). */
export const JobConciergerie2 = pictogram(
  'JobConciergerie2',
  <>
    <Circle cx={50} cy={50} r={26} />
    <Circle cx={44} cy={44} r={7} />
    <Path d="M68 68l60 60M106 106l-14 14M120 120l-10 10" />
  </>,
);

/** A clothes hanger: image consultant. */
export const JobConseilImage = pictogram(
  'JobConseilImage',
  <Path d="M63 38a12 12 0 1 1 12 12v12L19 102a6 6 0 0 0 4 11h104a6 6 0 0 0 4-11L75 62" />,
);

/** A path from a start to a goal: care-path coordinator. */
export const JobCoordinateurParcours = ownColours(
  'JobCoordinateurParcours',
  { width: 150, height: 150 },
  <>
    <Path
      d="M34 118c0-30 82-22 82-54 0-26-66-18-66-36"
      fill="none"
      stroke={palette.darkBlue}
      strokeWidth={8}
      strokeLinecap="round"
      strokeDasharray="1 16"
    />
    <Circle cx={34} cy={118} r={14} fill={palette.green} />
    <Circle cx={96} cy={80} r={9} fill={palette.darkBlue} />
    <Circle cx={50} cy={28} r={16} fill={palette.salmon} />
    <Path d="M50 20v16M42 28h16" stroke={palette.white} strokeWidth={5} strokeLinecap="round" />
  </>,
);

/** A parcel on the move: courier. */
export const JobCoursier = pictogram(
  'JobCoursier',
  <>
    <Rect x={56} y={40} width={78} height={70} rx={6} />
    <Path d="M84 40v26h22V40M14 60h28M22 80h22M30 100h14" />
  </>,
);

/** A record and its tone arm: DJ. */
export const JobDJ = pictogram(
  'JobDJ',
  <>
    <Circle cx={66} cy={82} r={48} />
    <Circle cx={66} cy={82} r={12} />
    <Path d="M128 26v56l-26 24" />
    <Circle cx={128} cy={22} r={4} fill="currentColor" />
  </>,
);

/** A van: van fitter. */
export const JobDesignerVan = pictogram(
  'JobDesignerVan',
  <>
    <Path d="M26 106H14V48a8 8 0 0 1 8-8h72l22 26 20 6v34h-12M50 106h48" />
    <Path d="M96 44v26h20M14 72h82" />
    <Circle cx={38} cy={106} r={12} />
    <Circle cx={110} cy={106} r={12} />
  </>,
);

/** A jar of cream: beautician. */
export const JobEstheticienne = pictogram(
  'JobEstheticienne',
  <>
    <Rect x={32} y={38} width={86} height={24} rx={6} />
    <Path d="M40 62v50a14 14 0 0 0 14 14h42a14 14 0 0 0 14-14V62" />
    <Path d={sparkle(75, 94, 16)} />
  </>,
);

/** A house with a sparkle: beautician at home. */
export const JobEstheticienneDomicile = pictogram(
  'JobEstheticienneDomicile',
  <>
    <Path d={HOUSE} />
    <Path d={sparkle(75, 96, 22)} />
  </>,
);

/** A broom: house cleaner. */
export const JobFemmeMenage = pictogram(
  'JobFemmeMenage',
  <>
    <Path d="M120 16L82 82" />
    <Path d="M64 72l36 20-10 40c-26-4-48-18-62-38z" />
    <Path d="M50 116l16-26M70 126l12-24" />
  </>,
);

/** A paw print: pet sitter. */
export const JobGardeAnimaux = pictogram(
  'JobGardeAnimaux',
  <G fill="currentColor">
    <Path d="M75 78c-18 0-34 18-34 34 0 10 8 16 16 16 8 0 12-4 18-4s10 4 18 4c8 0 16-6 16-16 0-16-16-34-34-34z" />
    <Ellipse cx={36} cy={70} rx={11} ry={14} />
    <Ellipse cx={60} cy={40} rx={11} ry={15} />
    <Ellipse cx={90} cy={40} rx={11} ry={15} />
    <Ellipse cx={114} cy={70} rx={11} ry={14} />
  </G>,
);

/** A teddy bear: babysitter. */
export const JobGardeEnfant = pictogram(
  'JobGardeEnfant',
  <>
    <Path d="M39 55a17 17 0 1 1 22-20M111 55a17 17 0 1 0-22-20" />
    <Circle cx={75} cy={82} r={44} />
    <Ellipse cx={75} cy={98} rx={17} ry={13} />
    <Circle cx={59} cy={72} r={3} fill="currentColor" />
    <Circle cx={91} cy={72} r={3} fill="currentColor" />
    <Path d="M71 94h8" />
  </>,
);

/** A hand mirror: beauty salon. */
export const JobInstitutBeaute = pictogram(
  'JobInstitutBeaute',
  <>
    <Ellipse cx={70} cy={58} rx={34} ry={40} />
    <Rect x={61} y={98} width={18} height={36} rx={7} />
    <Path d="M52 46c2-10 8-16 18-18" />
    <Path d={sparkle(120, 30, 14)} />
  </>,
);

/** A watering can: gardener. */
export const JobJardinier = pictogram(
  'JobJardinier',
  <>
    <Path d="M30 62h60v56a8 8 0 0 1-8 8H38a8 8 0 0 1-8-8zM42 62c0-22 36-22 36 0" />
    <Path d="M90 96l30-34M114 52l16 16M30 78c-14 0-18 20-4 28" />
  </>,
);

/** A make-up brush and a powder: make-up artist. */
export const JobMakeupArtist = pictogram(
  'JobMakeupArtist',
  <>
    <Path d="M22 128l48-48M70 80l12-12" />
    <Path d="M82 68c-6-22 14-46 44-48-2 30-22 50-44 48z" />
    <Circle cx={110} cy={110} r={16} />
  </>,
);

/** An eye under its brow: permanent make-up. */
export const JobMaquillagePermanent = pictogram(
  'JobMaquillagePermanent',
  <>
    <Path d="M16 88c30-38 88-38 118 0-30 38-88 38-118 0z" />
    <Circle cx={75} cy={88} r={16} />
    <Path d="M28 50c28-18 66-18 94 0" />
  </>,
);

/** A lipstick: make-up artist (second drawing). */
export const JobMaquilleur = pictogram(
  'JobMaquilleur',
  <>
    <Rect x={48} y={86} width={54} height={44} rx={5} />
    <Rect x={56} y={64} width={38} height={22} rx={3} />
    <Path d="M62 64V36l26-16v44" />
  </>,
);

/** Stacked stones and a leaf: masseur. */
export const JobMasseur = pictogram(
  'JobMasseur',
  <>
    <Ellipse cx={75} cy={116} rx={52} ry={14} />
    <Ellipse cx={75} cy={86} rx={38} ry={12} />
    <Ellipse cx={75} cy={60} rx={25} ry={10} />
    <Path d="M75 50c0-16 12-28 30-28 0 16-12 28-30 28z" />
  </>,
);

/** A made bed with a sparkle: cleaning of short lets. */
export const JobMenageAirbnb = pictogram(
  'JobMenageAirbnb',
  <>
    <Path d="M18 48v80M18 104h114v24M132 104V88a12 12 0 0 0-12-12H64v28" />
    <Rect x={30} y={80} width={24} height={16} rx={6} />
    <Path d={sparkle(104, 40, 18)} />
  </>,
);

/** A spray bottle: cleaning. */
export const JobNettoyage = pictogram(
  'JobNettoyage',
  <>
    <Path d="M50 44h40l18 10v10H90M50 44v22M90 64l-6 16" />
    <Path d="M44 66h46l6 52a10 10 0 0 1-10 10H48a10 10 0 0 1-10-10z" />
    <G fill="currentColor" stroke="none">
      <Circle cx={124} cy={42} r={5} />
      <Circle cx={132} cy={58} r={5} />
      <Circle cx={124} cy={74} r={5} />
    </G>
  </>,
);

/** Two balloons: event planner. */
export const JobOrganisateurEvt = pictogram(
  'JobOrganisateurEvt',
  <>
    <Ellipse cx={56} cy={52} rx={24} ry={29} />
    <Ellipse cx={98} cy={62} rx={24} ry={29} />
    <Path d="M56 81c0 18 18 26 18 50M98 91c0 16-24 20-24 40" />
  </>,
);

/** Two rings, one with a stone: wedding planner. */
export const JobOrganisateurMariage = pictogram(
  'JobOrganisateurMariage',
  <>
    <Circle cx={56} cy={94} r={34} />
    <Circle cx={96} cy={94} r={34} />
    <Polygon points="86 34 106 34 112 42 96 58 80 42" />
  </>,
);

/** A tree on hills, under the sun: landscape gardener. */
export const JobPaysagiste = pictogram(
  'JobPaysagiste',
  <>
    <Path d="M14 128c20-26 52-26 72 0M72 112c20-24 48-24 66 16M50 104V74" />
    <Circle cx={50} cy={52} r={22} />
    <Circle cx={114} cy={38} r={13} />
  </>,
);

/** A bottle of nail polish: nail technician. */
export const JobProthesisteOngulaire = ownColours(
  'JobProthesisteOngulaire',
  { width: 150, height: 150 },
  <>
    <Rect x={58} y={14} width={34} height={46} rx={7} fill={palette.darkBlue} />
    <Rect x={52} y={56} width={46} height={12} rx={3} fill={palette.darkBlueGrey} />
    <Rect x={34} y={66} width={82} height={68} rx={18} fill={palette.salmon} />
    <Rect x={46} y={78} width={10} height={32} rx={5} fill={palette.white} opacity={0.6} />
  </>,
);

/** A salon chair: hair salon. */
export const JobSalonCoiffure = pictogram(
  'JobSalonCoiffure',
  <>
    <Path d="M50 20h50a8 8 0 0 1 8 8v42H42V28a8 8 0 0 1 8-8z" />
    <Path d="M30 70h90v16H30zM24 56v30M126 56v30M75 86v30M46 128h58M75 116v12" />
  </>,
);

/** A ring with its bead: piercing studio. */
export const JobSalonPiercing = pictogram(
  'JobSalonPiercing',
  <>
    <Path d="M60 40a46 46 0 1 0 30 0" />
    <Circle cx={75} cy={36} r={12} />
  </>,
);

/** A tattoo machine and a drop of ink: tattoo artist. */
export const JobTatoueur = pictogram(
  'JobTatoueur',
  <>
    <Rect x={48} y={14} width={36} height={40} rx={8} />
    <Path d="M58 54v44h16V54M58 98l8 18 8-18M66 116v16M84 30c20 0 32 10 32 26" />
    <Path d="M116 84c-8 10-12 16-12 22a12 12 0 0 0 24 0c0-6-4-12-12-22z" />
  </>,
);
