/*
 * Exercises pickImage from the source question through to the encoded result. Both native modules
 * are mocked: the launchers answer with `picked`, and the manipulator works out sizes from
 * mockPictureSize instead of touching a real file. A button has to be arranged with answerWith
 * before pickImage runs, because the mocked alert presses it on the spot. beforeEach puts back the
 * successful answers, and a test then overrides what its case needs.
 */
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton } from 'react-native';

import { pickImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// A manipulator over a picture of a set size: resize scales it as the native one does.
let mockPictureSize = { width: 300, height: 200 };
/**
 * Jest lifts jest.mock above these declarations and lets its factory name outer variables only
 * when they start with `mock`. They are read inside manipulate, when a test runs, so they are set
 * by then.
 */
const mockResize = jest.fn();
const mockSave = jest.fn();
const mockRelease = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      let size = { ...mockPictureSize };
      const context = {
        resize(to: { width?: number; height?: number }) {
          mockResize(to);
          // The given side decides the scale and width wins over height. For 1080x1920 and {
          // height: 500 } the scale is 500 / 1920, so the width becomes 281.25, rounded to 281.
          const scale = to.width ? to.width / size.width : (to.height ?? size.height) / size.height;
          size = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
          return context;
        },
        renderAsync: async () => ({
          ...size,
          saveAsync: async (options: object) => {
            mockSave(options, size);
            // The text names the source file and the final size, so a test can tell that the
            // base64 came from the re-encoding.
            return { uri: 'file:///cache/ImageManipulator/out.jpg', ...size, base64: `jpeg of ${uri} at ${size.width}x${size.height}` };
          },
        }),
        release: mockRelease,
      };
      return context;
    },
  },
}));

const picked = { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/a.jpg' }] };

/** Answers the source question with the button of that text. */
function answerWith(text: string) {
  // The button is pressed inside the Alert.alert call itself; a text that no button has presses
  // nothing.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === text)?.onPress?.();
  });
}

beforeEach(() => {
  // A plain variable that the size table overwrites, so resetting mocks would not restore it.
  mockPictureSize = { width: 300, height: 200 };
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(picked as never);
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(picked as never);
  jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: true } as never);
});

test.each([
  ['Choose from Library', ImagePicker.launchImageLibraryAsync],
  ['Take Photo', ImagePicker.launchCameraAsync],
])('"%s" picks at full quality and gives the JPEG re-encoding as base64', async (choice, launcher) => {
  answerWith(choice);
  await expect(pickImage()).resolves.toEqual({
    uri: 'file:///cache/ImageManipulator/out.jpg',
    base64: `jpeg of ${picked.assets[0].uri} at 300x200`,
  });
  expect(launcher).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
  expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 1, base64: true }, { width: 300, height: 200 });
  expect(mockRelease).toHaveBeenCalled();
});

// Columns are the picture's size, the expected resize argument and the saved size. Only the longer
// side is passed, and a square uses its width. 501 is the first size to be scaled, while 500 stays
// as it is, marked by null.
test.each([
  ['a wide picture', { width: 4000, height: 3000 }, { width: 500 }, { width: 500, height: 375 }],
  ['a tall picture', { width: 1080, height: 1920 }, { height: 500 }, { width: 281, height: 500 }],
  ['a square just over', { width: 501, height: 501 }, { width: 500 }, { width: 500, height: 500 }],
  ['a picture that fits', { width: 500, height: 320 }, null, { width: 500, height: 320 }],
])('%s is fitted into 500 by 500 before encoding', async (_case, size, resize, saved) => {
  mockPictureSize = size;
  answerWith('Choose from Library');
  await pickImage();
  if (resize) expect(mockResize).toHaveBeenCalledWith(resize);
  else expect(mockResize).not.toHaveBeenCalled();
  expect(mockSave).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }), saved);
});

it.each([
  ['cancelling the question', 'Cancel', () => undefined],
  ['cancelling the picker', 'Choose from Library', () => jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never)],
  ['a refused camera', 'Take Photo', () => jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never)],
])('gives nothing after %s', async (_case, choice, arrange) => {
  // Runs after beforeEach, so its answer replaces the successful one.
  arrange();
  answerWith(choice);
  await expect(pickImage()).resolves.toBeNull();
  // A refused permission has to stop the flow before the camera opens.
  if (choice === 'Take Photo') expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
});
