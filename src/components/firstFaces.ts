// The font faces and icon families the first screens draw (Welcome; the dashboard with its tab
// bar): on phones loaded before those screens show; on the web the build's index.html declares
// them, and nothing is preloaded, so no font competes with the first screen's script.
// Plain data, so the build script can read it too.
export const FIRST_FACES = ['Montserrat_500Medium', 'Montserrat_600SemiBold'] as const;

export const FIRST_ICON_FAMILIES = ['Feather', 'Ionicons', 'MaterialCommunityIcons'] as const;
