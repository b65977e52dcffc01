import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

export type IconSetProps<G extends string> = TextProps & { name: G; size?: number; color?: string | OpaqueColorValue };

/**
 * An icon component drawing the glyphs of `glyphMap` from the font `fontFile`, registered as
 * `fontName`: the toolkit's own, which loads the font before its first glyph shows.
 */
export function iconSet<G extends string>(glyphMap: Record<G, number | string>, fontName: string, fontFile: number | string): ComponentType<IconSetProps<G>> {
  return createIconSet(glyphMap, fontName, fontFile);
}
