import { createContext, type RefCallback, type RefObject, useCallback, useRef } from 'react';

/** The scroll view a form sits in, for a form whose scroll view belongs to its parent (a list's footer). */
export type ScrollerHolder = RefObject<object | null>;

export const EnclosingScroller = createContext<ScrollerHolder | null>(null);

/**
 * The ref for a form's scroll view: it reaches the caller's `ref`, and `holder`, which a form drawn
 * inside without a ref to it (a list's footer) finds through `EnclosingScroller`.
 */
export function useLentScroller(ref: RefCallback<object> | undefined) {
  const holder = useRef<object | null>(null);
  const setRef = useCallback(
    (instance: object | null) => {
      holder.current = instance;
      ref?.(instance);
    },
    [ref],
  );
  return { holder, setRef };
}
