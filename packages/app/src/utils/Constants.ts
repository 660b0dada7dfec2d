// Style constants shared by every control: fonts, font sizes, the usual paddings and radius.
// Sizes are in points as designed for a 320-point-wide window; callers pass them through
// `normalize` (but for `bottomBarHeight`, which the tab bars draw unscaled).

export const StyleConstants = Object.freeze({
  bottomBarHeight: 60,
  horizontalBasicPadding: 10,
  horizontalBasicButtonMargin: 35,
  defaultBorderRadius: 15,
  fontSize: Object.freeze({ xSmall: 8, small: 12, medium: 15, large: 18, xLarge: 21 }),
  defaultFont: 'Lato-Regular',
  /** The six Lato faces, each a font family of its own. */
  font: Object.freeze({
    black: 'Lato-Black',
    blackItalic: 'Lato-BlackItalic',
    bold: 'Lato-Bold',
    boldItalic: 'Lato-BoldItalic',
    italic: 'Lato-Italic',
    regular: 'Lato-Regular',
  }),
});

export default StyleConstants;
