import { type ComponentProps, type ComponentType, createElement } from 'react';

/** What keeps a drawn glyph out of the accessibility tree on every platform. */
export const HIDDEN_GLYPH = { accessible: false, 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * An icon set whose glyphs assistive technology skips: an icon font's glyph is a letter of the
 * font, which a screen reader would read out. The control around an icon carries the name.
 */
export function hiddenGlyphs<T extends ComponentType<any>>(Icon: T): T {
  const Hidden = (props: ComponentProps<T>) => createElement(Icon, { ...HIDDEN_GLYPH, ...props });
  // The set's statics (its glyph map, font name) stay reachable.
  return Object.assign(Hidden, Icon) as unknown as T;
}
