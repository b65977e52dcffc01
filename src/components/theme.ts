import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_500Medium } from '@expo-google-fonts/raleway/500Medium';
import { Raleway_600SemiBold } from '@expo-google-fonts/raleway/600SemiBold';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Raleway_800ExtraBold } from '@expo-google-fonts/raleway/800ExtraBold';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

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

/** Every face; keys are the family names in `FONTS`. */
const fontAssets = {
  [FONTS.light]: Raleway_300Light,
  [FONTS.regular]: Raleway_400Regular,
  [FONTS.medium]: Raleway_500Medium,
  [FONTS.semiBold]: Raleway_600SemiBold,
  [FONTS.bold]: Raleway_700Bold,
  [FONTS.extraBold]: Raleway_800ExtraBold,
  [FONTS.poppinsMedium]: Poppins_500Medium,
  [FONTS.poppinsSemiBold]: Poppins_600SemiBold,
  [FONTS.poppinsBold]: Poppins_700Bold,
};

type Face = keyof typeof fontAssets;

const FIRST: Face[] = [FONTS.poppinsSemiBold, FONTS.medium, FONTS.semiBold];

const pick = (faces: Face[]) => Object.fromEntries(faces.map((face) => [face, fontAssets[face]])) as Partial<typeof fontAssets>;

/** The faces the first screens draw (Welcome; the dashboard with its tab bar): loaded before they show. */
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
