// The font faces and icon families the first screens draw (Welcome; the dashboard with its tab
// bar): loaded before those screens show, and preloaded by the web build's index.html. Plain data,
// so the build script can read it too.
export const FIRST_FACES = ['Poppins_600SemiBold', 'Raleway_500Medium', 'Raleway_600SemiBold'] as const;

export const FIRST_ICON_FAMILIES = ['Feather', 'Ionicons', 'MaterialCommunityIcons'] as const;
