// The font faces and icon families the first screens draw (Welcome; the dashboard with its tab
// bar): on phones loaded before those screens show; on the web the build's index.html declares
// them, and nothing is preloaded, so no font competes with the first screen's script (a returning
// user's browser asks for them once the dashboard's script is in: ../root/startSignedIn.web).
// Plain data, so the build script can read it too.
export const FIRST_FACES = ['Montserrat_500Medium', 'Montserrat_600SemiBold'] as const;

export const FIRST_ICON_FAMILIES = ['Feather', 'Ionicons', 'MaterialCommunityIcons'] as const;

/** The CSS family an icon family is drawn under (its subset: scripts/make-icons.mjs). */
export const iconFontFamily = (name: string): string => `${name.toLowerCase()}-app`;
