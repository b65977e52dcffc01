import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { pickImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ base64: async () => `base64 of ${uri}` })),
}));

const picked = { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/a.jpg' }] };

/** Answers the source question with the button of that text. */
function answerWith(text: string) {
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });
}

beforeEach(() => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked as never);
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked as never);
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
});

test.each([
  ['Choose from Library', ImagePicker.launchImageLibraryAsync],
  ['Take Photo', ImagePicker.launchCameraAsync],
])('"%s" reads the picture as base64 at full quality', async (choice, launcher) => {
  answerWith(choice);
  await expect(pickImage()).resolves.toEqual({ uri: picked.assets[0].uri, base64: `base64 of ${picked.assets[0].uri}` });
  expect(launcher).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
});

it.each([
  ['cancelling the question', 'Cancel', () => undefined],
  ['cancelling the picker', 'Choose from Library', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never)],
  ['a refused camera', 'Take Photo', () => jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never)],
])('gives nothing after %s', async (_case, choice, arrange) => {
  arrange();
  answerWith(choice);
  await expect(pickImage()).resolves.toBeNull();
  if (choice === 'Take Photo') expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
});
