// The text faces as the web gets them: WOFF2, cut by scripts/make-fonts.mjs. The build declares
// them in index.html (sandbox/build-web.ts), each with a system sans stretched to its metrics as
// `<family>-fallback`; the browser fetches a face once text drawn in it is on screen, and shows
// that text at once in the fallback meanwhile.
import { loadFamilies } from './fontFilesOnPage';

/* eslint-disable @typescript-eslint/no-require-imports -- asset files the bundler resolves, as for .ttf */
export const FONT_FILES = {
  Montserrat_500Medium: require('../assets/fonts/Montserrat_500Medium.woff2'),
  Montserrat_600SemiBold: require('../assets/fonts/Montserrat_600SemiBold.woff2'),
  Montserrat_700Bold: require('../assets/fonts/Montserrat_700Bold.woff2'),
} as const;

/** The style value that draws `face`: the face, then its metric-matched fallback. */
export const fontFamily = (face: keyof typeof FONT_FILES): string => `${face}, ${face}-fallback`;

/** Fetches `faces` (family name to file) through their index.html declarations. */
export const loadFaces = (faces: Record<string, number>): Promise<void> => loadFamilies(Object.keys(faces));
