import { createContext, type RefObject } from 'react';

/** The scroll view a form sits in, for a form whose scroll view belongs to its parent (a list's footer). */
export type ScrollerHolder = RefObject<object | null>;

export const EnclosingScroller = createContext<ScrollerHolder | null>(null);
