import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest touch target, in layout units, on every platform. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows the touch area of a control drawn smaller than the minimum without moving anything: as much
 * padding out as margin in. Unlike `hitSlop`, which the web ignores, this works everywhere.
 */
export function touchTarget(width: number, height: number = width, placement: ViewStyle = {}): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  const margin = (side: number | undefined, axis: number | undefined) => (typeof (side ?? axis ?? placement.margin) === 'number' ? ((side ?? axis ?? placement.margin) as number) : 0);
  return {
    ...placement,
    paddingHorizontal: x,
    paddingVertical: y,
    marginTop: margin(placement.marginTop as number | undefined, placement.marginVertical as number | undefined) - y,
    marginBottom: margin(placement.marginBottom as number | undefined, placement.marginVertical as number | undefined) - y,
    marginLeft: margin(placement.marginLeft as number | undefined, placement.marginHorizontal as number | undefined) - x,
    marginRight: margin(placement.marginRight as number | undefined, placement.marginHorizontal as number | undefined) - x,
    margin: undefined,
    marginHorizontal: undefined,
    marginVertical: undefined,
  };
}

const PLACEMENT = new Set([
  'position', 'top', 'right', 'bottom', 'left', 'start', 'end', 'zIndex', 'elevation', 'alignSelf', 'flex', 'flexGrow', 'flexShrink',
  'margin', 'marginTop', 'marginRight', 'marginBottom', 'marginLeft', 'marginHorizontal', 'marginVertical', 'marginStart', 'marginEnd',
]);

/** Splits a style into where a control sits (for its touch area) and how it is drawn. */
export function splitPlacement(style: StyleProp<ViewStyle>): { placement: ViewStyle; drawing: ViewStyle } {
  const placement: Record<string, unknown> = {};
  const drawing: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) (PLACEMENT.has(key) ? placement : drawing)[key] = value;
  return { placement: placement as ViewStyle, drawing: drawing as ViewStyle };
}
