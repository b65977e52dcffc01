import { loadAsync } from 'expo-font';

// The text faces as shipped to the phones: TrueType, cut by scripts/make-fonts.mjs. Each is
// loaded by its family name, which styles name directly.
export const FONT_FILES = {
  Montserrat_500Medium: require('../assets/fonts/Montserrat_500Medium.ttf'),
  Montserrat_600SemiBold: require('../assets/fonts/Montserrat_600SemiBold.ttf'),
  Montserrat_700Bold: require('../assets/fonts/Montserrat_700Bold.ttf'),
} as const;

/** The style value that draws `face`. */
export const fontFamily = (face: keyof typeof FONT_FILES): string => face;

/** Loads `faces` (family name to file). */
export const loadFaces = (faces: Record<string, number>): Promise<void> => loadAsync(faces);
