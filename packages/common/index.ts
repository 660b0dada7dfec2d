// The names nearly every screen needs; everything else is reached by its own module path.
export { Constants } from './constants/Constants';
export { default as I18n } from './translations/i18n';
export { default as Categories } from './constants/Categories';
export { LogoColoredFull, LogoColoredSigle, LogoColoredWhiteFull, LogoColoredWhiteSigle } from './images';
export { Colors } from './constants/Colors';
