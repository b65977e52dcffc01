import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '@/components/showAlert';
import { t } from '@/i18n';

import { PICKED_IMAGE_MAX, type PickedImage } from './imagePicker.types';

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

/** The picture scaled down to fit the largest side and re-encoded as JPEG, the upload's format. */
async function fitted(uri: string): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(uri);
  try {
    let image = await context.renderAsync();
    if (Math.max(image.width, image.height) > PICKED_IMAGE_MAX) {
      context.resize(image.width >= image.height ? { width: PICKED_IMAGE_MAX } : { height: PICKED_IMAGE_MAX });
      image = await context.renderAsync();
    }
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
    if (!saved.base64) throw new Error('The picture could not be prepared');
    return { uri: saved.uri, base64: saved.base64 };
  } finally {
    context.release();
  }
}

/** Takes or picks one picture, then fits it as the upload wants; null when cancelled or not allowed. */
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
  // The picker and the manipulator keep their copies in the app's cache, left out of backups.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return fitted(asset.uri);
}
