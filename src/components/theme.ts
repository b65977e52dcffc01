import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import { FIRST_FACES } from './firstFaces';
import { FONT_FILES, fontFamily, loadFaces } from './fontFiles';

// Text colours meet 4.5:1 on white (3:1 for large text). Where a design colour fell short, the
// nearest shade of the same hue that passes stands here instead; the design value is in the comment.
export const COLORS = {
  primary: '#005700',
  primaryLight: 'rgba(0, 87, 0, 0.2)',
  /** Design #5C913B (white on it 3.77:1); now 4.50:1. */
  secondary: '#538335',
  white: '#fff',
  black: '#000',
  /** Design #C2C2C2 (1.78:1 on white), kept as `lightGrayFill`; now 4.54:1. */
  lightGray: '#767676',
  /** The design's light gray, for fills and lines under dark content only, never for text. */
  lightGrayFill: '#C2C2C2',
  darkGray: '#464F54',
  blurGray: '#EFF0F3',
  /** Design #F5000F (4.30:1); now 4.52:1. */
  red: '#EE000F',
  /** Design #E42E44 (4.40:1); now 4.51:1. */
  darkRed: '#E32940',
  darkGreen: '#005500',
  /** Inactive tab labels and icons; the toolkit's default #8E8E8F is 3.27:1, this 4.54:1. */
  tabInactive: '#767677',
  /** Secondary lines of the report log; design rgba(165, 170, 183) is 2.32:1, this 4.53:1. */
  mutedBlue: '#6F768A',
  /** Chat bubbles under white text; design #77B255 (2.54:1) and #53B175 (2.65:1), now 4.52:1 and 4.54:1. */
  bubbleOwn: '#55823B',
  bubbleOther: '#3C8456',
  /** Message times of the community chat; the chat list's default #AAAAAA is 2.04:1 on its #F0F0F0 bubbles, this 4.54:1. */
  chatTime: '#6D6D6D',
  /** The stars of a rating. */
  gold: '#F1C40F',
  /** The rating's label; gold is 1.66:1 on white, this 4.56:1. */
  goldText: '#8E7308',
} as const;

export const GRADIENTS = {
  primary: ['#008700', '#005700'],
  button: ['#008001', '#005700'],
} as const;

export const FONTS = {
  medium: fontFamily('Montserrat_500Medium'),
  semiBold: fontFamily('Montserrat_600SemiBold'),
  bold: fontFamily('Montserrat_700Bold'),
} as const;

type Face = keyof typeof FONT_FILES;

const FIRST: readonly Face[] = FIRST_FACES;

const pick = (faces: readonly Face[]): Record<string, number> => Object.fromEntries(faces.map((face) => [face, FONT_FILES[face]]));

/** The faces the first screens draw: loaded before they show on phones. */
export const firstFaces = pick(FIRST);

/** Loads the other faces (once the screens after the first are in). */
export const loadLaterFaces = (): Promise<void> => loadFaces(pick((Object.keys(FONT_FILES) as Face[]).filter((face) => !FIRST.includes(face))));

const windowSize = Dimensions.get('window');

export const WIDTH = windowSize.width;
export const HEIGHT = windowSize.height;

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/** A size on the 375-wide design frame, scaled to the window width. */
export const wp = (size: number): number => PixelRatio.roundToNearestPixel((size / DESIGN_WIDTH) * WIDTH);

/**
 * A height that holds text, grown with the system's text size (never shrunk); read at start-up,
 * like the window size. For rows of a fixed height, so large text is not clipped.
 */
export const fontScaled = (size: number): number => Math.round(size * Math.max(1, PixelRatio.getFontScale()));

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
    minHeight: 50,
    borderRadius: 12,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: FONTS.medium },
  /** Framed field of the account forms: a small green label above the input. */
  inputField: {
    minHeight: 60,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLORS.primary,
    borderRadius: 12,
    margin: 10,
    paddingHorizontal: 12,
    paddingTop: 6,
    justifyContent: 'center',
  },
  inputLabel: { fontSize: 10, color: COLORS.primary, fontFamily: FONTS.medium },
  /** Fills its row, so the whole line under the label takes the touch. */
  input: { flex: 1, alignSelf: 'stretch', minHeight: 44, fontSize: 14, color: COLORS.black, fontFamily: FONTS.medium },
});
