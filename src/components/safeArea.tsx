import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The headers' own room for the status bar. */
export const STATUS_BAR_ROOM = Platform.OS === 'ios' ? 54 : 10;

/**
 * Top spacing that clears the status bar, notch or island: the larger of the device's inset
 * (Android draws edge to edge) and the spacing the screen asks for.
 */
export function useTopRoom(own: number = STATUS_BAR_ROOM): number {
  return Math.max(useSafeAreaInsets().top, own);
}

// True where a bar drawn below the content (the tab bar) already clears the home indicator.
const BottomCleared = createContext(false);

/** Content above the tab bar, which keeps clear of the home indicator itself. */
export function AboveTabBar({ children }: { children: ReactNode }) {
  return <BottomCleared.Provider value>{children}</BottomCleared.Provider>;
}

/** Content drawn over the whole window (a modal), down to the screen's bottom edge. */
export function FullWindow({ children }: { children: ReactNode }) {
  return <BottomCleared.Provider value={false}>{children}</BottomCleared.Provider>;
}

/**
 * Bottom spacing under a screen's last button or bar that clears the home indicator and Android's
 * gesture bar: the larger of the bottom inset and the screen's own spacing. Above the tab bar the
 * screen's own spacing is enough, unless the caller draws over the whole window (`overWindow`).
 */
export function useBottomRoom(own: number = 0, overWindow = false): number {
  const inset = useSafeAreaInsets().bottom;
  const cleared = useContext(BottomCleared) && !overWindow;
  return cleared ? own : Math.max(inset, own);
}

/** A style whose bottom padding is raised to clear the home indicator (see `useBottomRoom`). */
export function useBottomPadding(style: StyleProp<ViewStyle>): StyleProp<ViewStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  const own = flat.paddingBottom ?? flat.paddingVertical ?? flat.padding;
  const room = useBottomRoom(typeof own === 'number' ? own : 0);
  return [style, { paddingBottom: room }];
}
