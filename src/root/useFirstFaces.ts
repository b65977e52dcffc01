import { useFonts } from 'expo-font';

import { firstFaces } from '@/components/theme';

/** Whether the first screens' font faces are ready to draw: loaded, or failed (the system face then). */
export function useFirstFaces(): boolean {
  const [loaded, error] = useFonts(firstFaces);
  return loaded || error !== null;
}
