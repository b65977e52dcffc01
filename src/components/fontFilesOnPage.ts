// The web build declares every face in index.html (sandbox/build-web.ts), under the id Expo's font
// loader keeps its faces in. A page without those declarations (Expo's dev server) gets them
// here, from the files the bundler hands out, so the app draws its faces there too.

const BUILD_DECLARATIONS = 'expo-generated-fonts';

const declared = new Set<string>();

/**
 * Declares `faces` (family name to file address) with `display` unless the page already declares
 * the app's fonts. A file given as a number (an asset the bundler did not hand out as an address)
 * is left out.
 */
export function declareFacesUnlessPageDoes(faces: Record<string, unknown>, display: 'swap' | 'block'): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || document.getElementById(BUILD_DECLARATIONS)) return;
  for (const [family, file] of Object.entries(faces)) {
    if (typeof file !== 'string' || declared.has(family)) continue;
    declared.add(family);
    document.fonts.add(new FontFace(family, `url(${JSON.stringify(file)})`, { display }));
  }
}

/** Fetches the font `families` (text faces or icon families) through the page's declarations. */
export async function loadFamilies(families: readonly string[]): Promise<void> {
  await Promise.all(families.map((family) => document.fonts.load(`1em ${JSON.stringify(family)}`)));
}
