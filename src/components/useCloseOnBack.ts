import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling sheet is mounted, Android's back button closes it instead of leaving the
 * screen. The newest listener answers first, so the sheet goes before the screen under it.
 */
export function useCloseOnBack(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
