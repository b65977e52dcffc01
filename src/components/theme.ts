import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { FIRST_FACES } from './firstFaces';

export const COLORS = {
  primary: '#005700',
  primaryLight: 'rgba(0, 87, 0, 0.2)',
  secondary: '#5C913B',
  white: '#fff',
  black: '#000',
  lightGray: '#C2C2C2',
  darkGray: '#464F54',
  blurGray: '#EFF0F3',
  red: '#F5000F',
  darkRed: '#E42E44',
  darkGreen: '#005500',
} as const;

export const GRADIENTS = {
  primary: ['#008700', '#005700'],
  button: ['#008001', '#005700'],
} as const;

export const FONTS = {
  light: 'Raleway_300Light',
  regular: 'Raleway_400Regular',
  medium: 'Raleway_500Medium',
  semiBold: 'Raleway_600SemiBold',
  bold: 'Raleway_700Bold',
  extraBold: 'Raleway_800ExtraBold',
  poppinsMedium: 'Poppins_500Medium',
  poppinsSemiBold: 'Poppins_600SemiBold',
  poppinsBold: 'Poppins_700Bold',
} as const;

// The faces as scripts/make-fonts.mjs cut them from Google Fonts' Raleway and Poppins.
/** Every face; keys are the family names in `FONTS`. */
const fontAssets = {
  [FONTS.light]: require('../assets/fonts/Raleway_300Light.ttf'),
  [FONTS.regular]: require('../assets/fonts/Raleway_400Regular.ttf'),
  [FONTS.medium]: require('../assets/fonts/Raleway_500Medium.ttf'),
  [FONTS.semiBold]: require('../assets/fonts/Raleway_600SemiBold.ttf'),
  [FONTS.bold]: require('../assets/fonts/Raleway_700Bold.ttf'),
  [FONTS.extraBold]: require('../assets/fonts/Raleway_800ExtraBold.ttf'),
  [FONTS.poppinsMedium]: require('../assets/fonts/Poppins_500Medium.ttf'),
  [FONTS.poppinsSemiBold]: require('../assets/fonts/Poppins_600SemiBold.ttf'),
  [FONTS.poppinsBold]: require('../assets/fonts/Poppins_700Bold.ttf'),
} as const;

type Face = keyof typeof fontAssets;

const FIRST: readonly Face[] = FIRST_FACES;

const pick = (faces: readonly Face[]): Record<string, number> => Object.fromEntries(faces.map((face) => [face, fontAssets[face]]));

/** The faces the first screens draw: loaded before they show. */
export const firstFaces = pick(FIRST);

/** The other faces, loaded once the first screen is up. */
export const laterFaces = pick((Object.keys(fontAssets) as Face[]).filter((face) => !FIRST.includes(face)));

const windowSize = Dimensions.get('window');

export const WIDTH = windowSize.width;
export const HEIGHT = windowSize.height;

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/** A size on the 375-wide design frame, scaled to the window width. */
export const wp = (size: number): number => PixelRatio.roundToNearestPixel((size / DESIGN_WIDTH) * WIDTH);

/** A size on the 812-high design frame, scaled to the window height. */
export const hp = (size: number): number => PixelRatio.roundToNearestPixel((size / DESIGN_HEIGHT) * HEIGHT);

export const globalStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowStart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  rowEnd: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  textCenter: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  buttonStyles: {
    height: 50,
    borderRadius: 12,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONTS.medium },
  /** Framed field of the account forms: a small green label above the input. */
  inputField: {
    height: 60,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLORS.primary,
    borderRadius: 12,
    margin: 10,
    paddingHorizontal: 12,
    paddingTop: 6,
    justifyContent: 'center',
  },
  inputLabel: { fontSize: 10, color: COLORS.primary, fontFamily: FONTS.medium },
  input: { flex: 1, fontSize: 14, color: COLORS.black, fontFamily: FONTS.medium },
});
