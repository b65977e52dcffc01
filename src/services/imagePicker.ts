import * as ImagePicker from 'expo-image-picker';

import { PICKED_IMAGE_MAX, type PickedImage } from './imagePicker.types';

export type { PickedImage } from './imagePicker.types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = src;
  });
}

/** The picture scaled down to fit the largest side and re-encoded as JPEG, the upload's format. */
async function fitted(base64: string, mimeType: string): Promise<PickedImage> {
  const image = await loadImage(`data:${mimeType};base64,${base64}`);
  const scale = Math.min(1, PICKED_IMAGE_MAX / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be prepared');
  // JPEG has no transparency: transparent parts become white, not black.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const uri = canvas.toDataURL('image/jpeg', 1);
  return { uri, base64: uri.slice(uri.indexOf(',') + 1) };
}

/** Opens the browser's file chooser for one picture; null when cancelled. */
export async function pickImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, base64: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.base64) return null;
  return fitted(asset.base64, asset.mimeType ?? 'image/jpeg');
}
