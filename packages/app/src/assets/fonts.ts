// The six Lato faces of the app, each under the font family name that styles refer to. Each face
// is imported from its own file so that the bundle carries these six only.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_400Regular_Italic } from '@expo-google-fonts/lato/400Regular_Italic';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Lato_900Black_Italic } from '@expo-google-fonts/lato/900Black_Italic';

/**
 * The faces that the first screen draws, loaded before it (the web page also declares and preloads
 * them: scripts/lib.mjs names the same two).
 */
export const firstScreenFaces = {
  'Lato-Bold': Lato_700Bold,
  'Lato-Regular': Lato_400Regular,
};

/** The other faces, loaded once the first screen is drawn. */
export const laterFaces = {
  'Lato-Black': Lato_900Black,
  'Lato-BlackItalic': Lato_900Black_Italic,
  'Lato-BoldItalic': Lato_700Bold_Italic,
  'Lato-Italic': Lato_400Regular_Italic,
};

export const fonts = { ...firstScreenFaces, ...laterFaces };
