import { type ComponentType, createElement } from 'react';
import { Text } from 'react-native';

import { declareFacesUnlessPageDoes } from './fontFilesOnPage';
import type { IconSetProps } from './iconSet';

/**
 * An icon component drawing the glyphs of `glyphMap` in the font family `fontName`, as the
 * toolkit's icons draw them. The build declares every icon font in index.html (blocking text until
 * it is in: a glyph has no fallback to show), so the web needs none of the toolkit's font loading,
 * nor the font library it brings into the start script; a page without the build's declarations
 * gets the family declared from `fontFile`.
 */
export function iconSet<G extends string>(glyphMap: Record<G, number | string>, fontName: string, fontFile: number | string): ComponentType<IconSetProps<G>> {
  declareFacesUnlessPageDoes({ [fontName]: fontFile }, 'block');
  function Icon({ name, size = 12, color, style, children, ...props }: IconSetProps<G>) {
    const glyph = glyphMap[name] ?? '?';
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        ...props,
        style: [{ fontSize: size, color }, style, { fontFamily: fontName, fontWeight: 'normal', fontStyle: 'normal' }],
      },
      typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph,
      children,
    );
  }
  return Icon;
}
