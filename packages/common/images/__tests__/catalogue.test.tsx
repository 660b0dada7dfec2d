/*
 * Draws every vector picture of the image catalogue and checks its size, placement and colours.
 * The names come from the module's exports, so a new picture is tested without being listed, but
 * the expected totals and the groups below must be kept in step with it. A picture that is not
 * listed among those with their own colours is held to the single-colour rules. Tests render
 * through one helper, which gives both the outer Svg element with the inputs passed to it and the
 * host output with the values the library derived from them.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import Svg from 'react-native-svg';
import * as images from '..';
import type { Picture, PictureProps } from '..';

/**
 * These exports are data rather than components, so they are taken out before anything is
 * rendered.
 */
const ANIMATIONS = ['animationBookOk', 'animationCheck', 'animationLogo'];

/**
 * Line icons held to a 24 by 24 frame and to one stroke style in the proportion tests.
 */
const FEATHER = [
  'ActivityIcon', 'ApertureIcon', 'AwardIcon', 'BarChartIcon', 'BellIcon', 'BookIcon', 'BriefcaseIcon',
  'ClockIcon', 'CloseIcon', 'CompassIcon', 'CopyIcon', 'DatabaseIcon', 'DownloadIcon', 'EditIcon',
  'ExternalLinkIcon', 'EyeIcon', 'EyeOffIcon', 'FlagIcon', 'HexagonIcon', 'HomeIcon', 'InfoIcon', 'LinkIcon',
  'MailIcon', 'NavigationIcon', 'PlusIcon', 'RepeatIcon', 'SettingsIcon', 'ShoppingCartIcon', 'SimpleStar',
  'TagIcon', 'ThumbsUpIcon', 'TrashIcon', 'UploadIcon', 'UsersIcon',
];

/**
 * The full logos and the symbols are kept apart because their heights differ, 650 against 1150 at
 * the same width of 1500.
 */
const LOGOS_FULL = ['LogoColoredFull', 'LogoColoredWhiteFull'];
const LOGOS_SYMBOL = ['LogoColoredSigle', 'LogoColoredWhiteSigle'];

const ILLUSTRATIONS = [
  'PartLogin', 'ProTeam', 'AccountCheck', 'AccountAdd', 'CalendarImage', 'BookingIcon', 'FavoriteImage',
  'LovingItIcon', 'SearchIllustration', 'CurrentLocationIcon', 'PushNotificationIllustration', 'AddNotesIcon',
  'ConnectingTeamsIllustration', 'IMessageEmpty', 'NavigationIllustration', 'UnderConstruction', 'UpdatedIcon',
];

/** Pictures that keep their own colours; every other vector picture paints in the given colour. */
const OWN_COLOURS = new Set([
  'SemiRoundIcon', 'WhiteBlur', 'CheckWhiteIcon', 'LockIcon', 'LockCircle', 'RadioCheckedIcon',
  'RadioNotCheckedIcon', 'StarActiveHalfIcon', 'StarActiveHalfYellowIcon', 'StarIcon',
  'ConnectGoogle', 'ConnectFacebook', 'ConnectApple', 'JobCoordinateurParcours', 'JobProthesisteOngulaire',
  ...ILLUSTRATIONS, ...LOGOS_FULL, ...LOGOS_SYMBOL,
]);

const catalogue = images as unknown as Record<string, unknown>;
const names = Object.keys(catalogue);
/**
 * Whatever is not an animation counts as a picture, so an exported constant or helper would land
 * here and fail the tests.
 */
const pictureNames = names.filter((name) => !ANIMATIONS.includes(name));
/**
 * JobsIcon matches the pattern by its name but is not one of the 150 by 150 pictograms, hence the
 * exception.
 */
const pictogramNames = pictureNames.filter((name) => /^(Cat|Job)/.test(name) && name !== 'JobsIcon');
/**
 * With 158 pictures and 36 of them listed with their own colours, 122 are left for the
 * single-colour tests.
 */
const singleColourNames = pictureNames.filter((name) => !OWN_COLOURS.has(name));
const ownColourNames = pictureNames.filter((name) => OWN_COLOURS.has(name));
const picture = (name: string) => catalogue[name] as Picture;

/** The outer Svg element that a picture draws. */
function drawn(name: string, props: PictureProps = {}) {
  const Drawing = picture(name);
  const screen = render(<Drawing {...props} />);
  // The search runs from the top down, so the first Svg found is the outermost one.
  const [root] = screen.UNSAFE_root.findAll((node) => node.type === Svg);
  return { screen, root, host: screen.toJSON() as { props: Record<string, unknown> } };
}

/** Every colour text given to any element of the drawing (fills, strokes, gradient stops, colour). */
function coloursOf(root: ReactTestInstance): Set<string> {
  const colours = new Set<string>();
  // The search covers the given element and everything below it, components as well as host
  // elements, so a colour counts wherever it is passed.
  for (const node of root.findAll(() => true)) {
    for (const key of ['fill', 'stroke', 'stopColor', 'color'] as const) {
      const value: unknown = node.props[key];
      // Only texts are collected; missing colours and values in another form are skipped.
      if (typeof value === 'string') colours.add(value);
    }
  }
  return colours;
}

describe('the catalogue', () => {
  test('holds 161 names over 160 drawings, the account and sign-in icons being one', () => {
    expect(names).toHaveLength(161);
    // The set counts distinct components and animations. One drawing has two names, so 161 names
    // give 160 members.
    expect(new Set(Object.values(catalogue)).size).toBe(160);
    expect(images.AccountIcon).toBe(images.SigninIcon);
  });

  test('holds 158 vector pictures and 3 animations', () => {
    expect(pictureNames).toHaveLength(158);
    for (const name of pictureNames) expect(typeof catalogue[name]).toBe('function');
    for (const name of ANIMATIONS) expect(catalogue[name]).toEqual(expect.objectContaining({ v: '5.9.6' }));
    // Nine categories and 43 jobs, 52 pictograms in all.
    expect(pictogramNames).toHaveLength(9 + 43);
    // A misspelt or removed name in OWN_COLOURS would match no export and make this count fall
    // short.
    expect(ownColourNames).toHaveLength(OWN_COLOURS.size);
  });
});

describe('every vector picture', () => {
  test.each(pictureNames)('%s draws at the given size, view box and placement', (name) => {
    const style = { transform: [{ scaleX: -1 }], marginLeft: 4 };
    // The inputs mix a number with a percentage and use an uneven view box, so values that a
    // drawing fixes for itself cannot pass by chance.
    const { screen, host } = drawn(name, { width: 40, height: '100%', viewBox: '0 0 52.828 52.828', style });
    // The library splits the view box into separate numbers on the host element, so '0 0 52.828
    // 52.828' is checked as vbWidth and vbHeight.
    expect(host.props).toMatchObject({ width: 40, height: '100%', vbWidth: 52.828, vbHeight: 52.828 });
    expect(screen.UNSAFE_root.findAll((node) => node.type === Svg)[0]?.props.style).toEqual(style);
  });

  // Sizes may differ from picture to picture; what counts is that each has numeric ones and a view
  // box that is not empty, so it can be drawn without any inputs.
  test.each(pictureNames)('%s keeps its own size and view box when none is given', (name) => {
    const { host } = drawn(name);
    const { width, height, vbWidth, vbHeight } = host.props;
    expect(typeof width).toBe('number');
    expect(typeof height).toBe('number');
    expect(vbWidth).toBeGreaterThan(0);
    expect(vbHeight).toBeGreaterThan(0);
  });
});

describe('proportions', () => {
  // Reduces a drawing without inputs to the four numbers that describe its own proportions.
  const frame = (name: string) => {
    const { width, height, vbWidth, vbHeight } = drawn(name).host.props;
    return { width, height, vbWidth, vbHeight };
  };

  test.each(FEATHER)('%s is a 24 by 24 line icon with rounded lines of width 2', (name) => {
    expect(frame(name)).toEqual({ width: 24, height: 24, vbWidth: 24, vbHeight: 24 });
    // The stroke settings are read from the outer Svg element, not from groups inside it.
    expect(drawn(name).root.props).toMatchObject({ strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' });
  });

  test.each(pictogramNames)('pictogram %s is 150 by 150', (name) => {
    expect(frame(name)).toEqual({ width: 150, height: 150, vbWidth: 150, vbHeight: 150 });
  });

  test.each([
    ...LOGOS_FULL.map((name) => [name, 1500, 650] as const),
    ...LOGOS_SYMBOL.map((name) => [name, 1500, 1150] as const),
    ['CustomerIcon', 47, 25] as const,
    ['ConnectGoogle', 38, 38] as const,
    ['ConnectFacebook', 39, 39] as const,
    ['ConnectApple', 20, 30] as const,
  ])('%s is drawn %d by %d', (name, width, height) => {
    // The view box has to equal the drawn size, so one unit of the drawing is one unit on screen
    // until a caller scales it.
    expect(frame(name)).toEqual({ width, height, vbWidth: width, vbHeight: height });
  });
});

describe('colours', () => {
  const GIVEN = '#123456';

  // "none" and "currentColor" are allowed because the first paints nothing and the second resolves
  // to the given colour; a fixed colour left in a shape would fail.
  test.each(singleColourNames)('%s paints in the given colour and in no other', (name) => {
    const colours = coloursOf(drawn(name, { color: GIVEN }).root);
    expect(colours).toContain(GIVEN);
    for (const colour of colours) expect(['none', 'currentColor', GIVEN]).toContain(colour);
  });

  test.each(singleColourNames)('%s has a colour of its own when none is given', (name) => {
    const colours = coloursOf(drawn(name).root);
    const concrete = [...colours].filter((colour) => colour !== 'none' && colour !== 'currentColor');
    // Exactly one real colour may remain: none would leave "currentColor" without a meaning, and
    // two would mean that the picture is not single-coloured.
    expect(concrete).toHaveLength(1);
  });

  test.each(ownColourNames)('%s keeps its own colours whatever colour is given', (name) => {
    const first = drawn(name, { color: GIVEN });
    const second = drawn(name, { color: '#fedcba' });
    // Two renders with different colours must give the same output, which shows that the input
    // reaches no part of the drawing.
    expect(first.screen.toJSON()).toEqual(second.screen.toJSON());
    // The search starts at the Svg element, below the picture component, whose own colour input
    // would otherwise be counted.
    const colours = coloursOf(first.root);
    expect(colours).not.toContain(GIVEN);
    // Without a colour on the outer element, "currentColor" would paint in nothing defined.
    expect(colours).not.toContain('currentColor');
  });
});
