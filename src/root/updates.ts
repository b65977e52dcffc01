import * as Updates from 'expo-updates';
import { useEffect } from 'react';
import { AppState, Platform } from 'react-native';

/** Looks for a new script version when the app returns to the foreground and installs it at once. */
export async function checkAndInstallUpdate(): Promise<void> {
  if (Platform.OS === 'web' || !Updates.isEnabled) return;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (!result.isAvailable) return;
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch {
    // The update service is outside the app; a failed check waits for the next resume.
  }
}

export function useUpdatePolicy(): void {
  useEffect(() => {
    if (Platform.OS === 'web' || !Updates.isEnabled) return undefined;
    let last = AppState.currentState;
    const sub = AppState.addEventListener('change', (next) => {
      if (last != null && /inactive|background/.test(last) && next === 'active') void checkAndInstallUpdate();
      last = next;
    });
    return () => sub.remove();
  }, []);
}
