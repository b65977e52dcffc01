import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '@/components/showAlert';
import { t } from '@/i18n';

import type { PickedImage } from './imagePicker.types';

export type { PickedImage } from './imagePicker.types';

type Source = 'camera' | 'library' | null;

function chooseSource(): Promise<Source> {
  return new Promise((resolve) => {
    showAlert(
      t('common.changePhoto'),
      undefined,
      [
        { text: t('common.takePhoto'), onPress: () => resolve('camera') },
        { text: t('common.chooseLibrary'), onPress: () => resolve('library') },
        { text: t('common.cancel'), style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

/** Takes or picks one picture at full quality; null when cancelled or not allowed. */
export async function pickImage(): Promise<PickedImage | null> {
  const source = await chooseSource();
  if (!source) return null;
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return null;
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  // The picker keeps its copy in the app's cache, which phones leave out of backups.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const base64 = await new File(asset.uri).base64();
  return { uri: asset.uri, base64 };
}
