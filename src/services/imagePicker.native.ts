import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from './imagePicker.types';

export type { PickedImage } from './imagePicker.types';

/** Opens the photo library for one picture at full quality; null when cancelled. */
export async function pickImage(): Promise<PickedImage | null> {
  // The picker keeps its copy in the app's cache, which phones leave out of backups.
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const base64 = await new File(asset.uri).base64();
  return { uri: asset.uri, base64 };
}
