/*
 * Opens the media picker sheet in a test host and presses its buttons, with the picking service
 * itself running behind them on a mocked picker and a fake compressor. A press leads through the
 * service to a mocked launch function, so a test sets what that function returns before pressing.
 * The outcome shows either in the sheet's result promise, which settles when the sheet closes, or
 * in the buttons and messages still on screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as picker from 'expo-image-picker';

import { renderSheetHost, resultOf, showSheet, type ShownSheet } from '../testing/sheetHost';
import {
  isJpegBytes,
  jpegSize,
  fakeFiles,
  putPng,
  resetFakeImagePlatform,
  cameraPermission,
} from './fakeImagePlatform';
import type { MediaPickerSheetPayload } from './MediaPickerSheet';
import type { PickedMedia } from './types';

jest.mock(
  'expo-image-manipulator',
  () =>
    jest.requireActual<typeof import('./fakeImagePlatform')>('./fakeImagePlatform')
      .fakeImageManipulator,
);
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const launchLibrary = jest.mocked(picker.launchImageLibraryAsync);
const launchCamera = jest.mocked(picker.launchCameraAsync);
const requestCamera = jest.mocked(picker.requestCameraPermissionsAsync);

// What the profile asks of the sheet for an avatar.
const AVATAR_PAYLOAD: MediaPickerSheetPayload = {
  options: {
    mediaType: 'photo',
    multiple: false,
    forceJpg: true,
    cropping: true,
    compressImageMaxWidth: 350,
    compressImageMaxHeight: 350,
  },
};

const CAMERA = 'Prendre une photo';
const GALLERY = 'Choisir depuis la galerie';
const DELETE = 'Supprimer';

const photo = (uri: string) =>
  Promise.resolve({
    canceled: false as const,
    assets: [{ uri, width: 3000, height: 2000, mimeType: 'image/png', fileName: 'IMG_0042.PNG' }],
  });

/**
 * Returns only once the camera button is on screen, so that a test can list or press the buttons
 * at once.
 */
async function openSheet(payload: MediaPickerSheetPayload): Promise<ShownSheet> {
  renderSheetHost();
  const shown = await showSheet('media-picker-sheet', payload);
  await screen.findByRole('button', { name: CAMERA });
  return shown;
}

const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

beforeEach(() => {
  resetFakeImagePlatform();
  jest.clearAllMocks();
  // Granted by default: without it, the camera case of the avatar test would stop before
  // launchCamera.
  requestCamera.mockResolvedValue(cameraPermission(true));
});

describe('MediaPickerSheet', () => {
  it.each([
    ['without the delete action', {}, [CAMERA, GALLERY]],
    ['with the delete action', { showDestroyAction: true }, [CAMERA, GALLERY, DELETE]],
  ])('offers its buttons %s', async (_case, payload, names) => {
    await openSheet(payload);
    expect(buttonNames()).toEqual(names);
  });

  it.each([
    [GALLERY, launchLibrary],
    [CAMERA, launchCamera],
  ])('closes with a JPEG avatar of at most 350 by 350 picked with "%s"', async (name, launch) => {
    putPng('file:///photos/IMG_0042.PNG', 3000, 2000);
    launch.mockReturnValue(photo('file:///photos/IMG_0042.PNG'));
    const shown = await openSheet(AVATAR_PAYLOAD);

    fireEvent.press(screen.getByRole('button', { name }));

    const media = (await resultOf(shown)) as PickedMedia;
    // The width decides the scale: 2000 * 350 / 3000 = 233.3, rounded to 233. The upper-case .PNG
    // ending is cut off and replaced by .jpg.
    expect(media).toMatchObject({
      mime: 'image/jpeg',
      filename: 'IMG_0042.jpg',
      width: 350,
      height: 233,
    });
    expect(isJpegBytes(fakeFiles.get(media.path)!)).toBe(true);
    expect(jpegSize(media.path)).toEqual({ width: 350, height: 233 });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true }),
    );
  });

  it('stays open with its buttons when the user closes the picker without choosing', async () => {
    launchLibrary.mockResolvedValue({ canceled: true, assets: null });
    const shown = await openSheet(AVATAR_PAYLOAD);
    const settled = jest.fn();
    // Attached before the press, so a close at any moment of the pick would be recorded. The
    // result cannot be awaited here: it stays pending as long as the sheet is open, and the test
    // would hang.
    void shown.result.then(settled);

    fireEvent.press(screen.getByRole('button', { name: GALLERY }));

    await waitFor(() => {
      expect(screen.getByRole('button', { name: GALLERY })).toBeEnabled();
    });
    expect(buttonNames()).toEqual([CAMERA, GALLERY]);
    expect(settled).not.toHaveBeenCalled();
  });

  it('runs the delete action and closes with nothing', async () => {
    const onDestroy = jest.fn();
    const shown = await openSheet({ ...AVATAR_PAYLOAD, showDestroyAction: true, onDestroy });

    fireEvent.press(screen.getByRole('button', { name: DELETE }));

    await expect(resultOf(shown)).resolves.toBeUndefined();
    expect(onDestroy).toHaveBeenCalledTimes(1);
  });

  // Each arrange function runs inside its test, after beforeEach, so the refusal replaces the
  // access granted there. The two messages differ because a refused camera is something the user
  // can put right in the settings.
  it.each([
    [
      'the picker fails',
      () => launchLibrary.mockRejectedValue(new Error('Picker already active')),
      GALLERY,
      "Une erreur s'est produite",
    ],
    [
      'the camera is refused',
      () => requestCamera.mockResolvedValue(cameraPermission(false)),
      CAMERA,
      "Autorisez l'accès à l'appareil photo dans les réglages pour prendre une photo.",
    ],
  ])('tells the user and stays open when %s', async (_case, arrange, name, message) => {
    arrange();
    await openSheet(AVATAR_PAYLOAD);

    fireEvent.press(screen.getByRole('button', { name }));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: GALLERY })).toBeOnTheScreen();
    // True in both cases for different reasons: the first presses the gallery button, and in the
    // second the refusal throws before the launch.
    expect(launchCamera).not.toHaveBeenCalled();
  });
});
