/*
 * Runs the picking service against a faked platform: the picker's launch functions are mocks that
 * hand back prepared assets, and the compressor is a fake working on files held in memory. A test
 * puts a file there, says what the picker returns, calls the service, then reads back the saved
 * file and the options that reached the platform. An asset's stated size and the file's contents
 * are set separately, so a test can make them disagree. Fake files and recorded saves are shared,
 * and start afresh before each test.
 */
import * as picker from 'expo-image-picker';

import {
  fakeFiles,
  isJpegBytes,
  jpegSize,
  putJpeg,
  putPng,
  resetFakeImagePlatform,
  savedWith,
  cameraPermission,
} from './fakeImagePlatform';
import {
  CameraPermissionError,
  fitWithin,
  ImagePickerService,
  UnreadablePictureError,
} from './ImagePickerService';
import type { PickedMedia } from './types';

// Jest moves this call above the imports, so the factory cannot use the imported names and loads
// the fake itself. It must be the module the tests import, since fakeFiles and savedWith are read
// from there after a save.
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

const asset = (uri: string, width: number, height: number, mimeType: string, fileName: string) => ({
  uri,
  width,
  height,
  mimeType,
  fileName,
  type: 'image' as const,
});

const picked = (...assets: ReturnType<typeof asset>[]) =>
  Promise.resolve({ canceled: false as const, assets });

const AVATAR = {
  mediaType: 'photo',
  multiple: false,
  forceJpg: true,
  cropping: true,
  compressImageMaxWidth: 350,
  compressImageMaxHeight: 350,
} as const;

const CHAT = {
  mediaType: 'photo',
  multiple: true,
  forceJpg: true,
  maxFiles: 2,
  compressImageMaxWidth: 768,
  compressImageMaxHeight: 768,
  compressImageQuality: 0.8,
} as const;

/** The file as it would upload: its bytes must be the JPEG its type and name say. */
function expectUploadableJpeg(media: PickedMedia, max: { width: number; height: number }) {
  expect(media.mime).toBe('image/jpeg');
  expect(media.filename).toMatch(/\.jpg$/);
  // Checked on the saved bytes, because the service builds type and name from strings, which would
  // look right over a file still in PNG.
  expect(isJpegBytes(fakeFiles.get(media.path)!)).toBe(true);
  const size = jpegSize(media.path);
  expect(size.width).toBeLessThanOrEqual(max.width);
  expect(size.height).toBeLessThanOrEqual(max.height);
  expect(size).toEqual({ width: media.width, height: media.height });
}

beforeEach(() => {
  resetFakeImagePlatform();
  // Clearing removes recorded calls but leaves return values in place, so a picker result lasts
  // into the next test unless replaced. Camera access is granted again below because one test
  // refuses it.
  jest.clearAllMocks();
  requestCamera.mockResolvedValue(cameraPermission(true));
});

describe('ImagePickerService.openPicker', () => {
  it('turns a large PNG into a JPEG avatar within 350 by 350, named and typed as JPEG', async () => {
    putPng('file:///photos/Screenshot.png', 2400, 1800);
    launchLibrary.mockReturnValue(
      picked(asset('file:///photos/Screenshot.png', 2400, 1800, 'image/png', 'Screenshot.png')),
    );

    const media = await ImagePickerService.openPicker(AVATAR);

    expect(media).toMatchObject({ filename: 'Screenshot.jpg', width: 350, height: 263 });
    expectUploadableJpeg(media!, { width: 350, height: 350 });
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        allowsMultipleSelection: false,
      }),
    );
  });

  it('gives the chat at most maxFiles pictures, each within 768 at quality 0.8', async () => {
    putJpeg('file:///a.jpg', 1600, 1200);
    putJpeg('file:///b.jpg', 600, 900);
    putJpeg('file:///c.jpg', 900, 600);
    // The browser's file input ignores the limit, so three come back for two allowed.
    launchLibrary.mockReturnValue(
      picked(
        asset('file:///a.jpg', 1600, 1200, 'image/jpeg', 'a.jpg'),
        asset('file:///b.jpg', 600, 900, 'image/jpeg', 'b.jpg'),
        asset('file:///c.jpg', 900, 600, 'image/jpeg', 'c.jpg'),
      ),
    );

    const list = await ImagePickerService.openPicker(CHAT);

    expect(list).toHaveLength(2);
    // The first scales by 768 / 1600 = 0.48 to 768 by 576; the second is taller than wide, so 768
    // / 900 applies and 600 becomes 512. The limit cuts off c.jpg before anything encodes it.
    expect(list!.map((media) => [media.filename, media.width, media.height])).toEqual([
      ['a.jpg', 768, 576],
      ['b.jpg', 512, 768],
    ]);
    list!.forEach((media) => {
      expectUploadableJpeg(media, { width: 768, height: 768 });
    });
    expect(savedWith.every((options) => options.compress === 0.8)).toBe(true);
    expect(launchLibrary).toHaveBeenCalledWith(
      expect.objectContaining({
        allowsMultipleSelection: true,
        selectionLimit: 2,
        allowsEditing: false,
      }),
    );
  });

  // dropped is the chosen count less the kept: 3 - 2 = 1, and 2 - 2 = 0 at exactly the limit.
  // openPicker returns the pictures without this count.
  it.each([
    ['three chosen for two allowed', 3, 2, 1],
    ['as many as allowed', 2, 2, 0],
  ])('tells the caller what a selection of %s left out', async (_case, chosen, kept, dropped) => {
    const names = ['a', 'b', 'c'].slice(0, chosen);
    for (const name of names) putJpeg(`file:///${name}.jpg`, 40, 30);
    launchLibrary.mockReturnValue(
      picked(...names.map((name) => asset(`file:///${name}.jpg`, 40, 30, 'image/jpeg', name))),
    );

    const selection = await ImagePickerService.openPickerSelection(CHAT);

    expect(selection?.media).toHaveLength(kept);
    expect(selection?.dropped).toBe(dropped);
  });

  it('keeps a JPEG untouched when nothing asks for compression', async () => {
    // The file is 300 by 200 while the asset says 3000 by 2000: getting the asset's numbers back
    // shows that the picture was not decoded on the way.
    putJpeg('file:///photo.jpeg', 300, 200);
    launchLibrary.mockReturnValue(
      picked(asset('file:///photo.jpeg', 3000, 2000, 'image/jpeg', 'photo.jpeg')),
    );

    const list = await ImagePickerService.openPicker({
      mediaType: 'photo',
      multiple: true,
      maxFiles: 5,
    });

    expect(list).toEqual([
      {
        path: 'file:///photo.jpeg',
        mime: 'image/jpeg',
        filename: 'photo.jpeg',
        width: 3000,
        height: 2000,
      },
    ]);
    expect(savedWith).toHaveLength(0);
  });

  // The PNG type alone forces the encoding here. With no bounds given both maxima are infinite, so
  // fitWithin returns nothing and 800 by 600 is kept.
  it('still turns a non-JPEG pick into JPEG, so later compression keeps its type and name true', async () => {
    putPng('blob:http://localhost/1f0c', 800, 600);
    launchLibrary.mockReturnValue(
      picked(asset('blob:http://localhost/1f0c', 800, 600, 'image/png', 'drawing.png')),
    );

    const list = await ImagePickerService.openPicker({ mediaType: 'photo', multiple: true });

    expect(list![0]).toMatchObject({ filename: 'drawing.jpg', width: 800, height: 600 });
    expectUploadableJpeg(list![0]!, { width: 800, height: 600 });
  });

  describe('a file that only claims to be a picture', () => {
    // The picker could not measure it; kept as picked, nothing would read it before its upload.
    const fakeJpeg = () => {
      // A JPEG type and no compression options skip the encoder, so the zero size is the only sign
      // left that this is no picture.
      fakeFiles.set('blob:http://localhost/fake', new TextEncoder().encode('pas une image'));
      return asset('blob:http://localhost/fake', 0, 0, 'image/jpeg', 'fake.jpg');
    };
    // Turned into JPEG, it fails in the compressor.
    const fakePng = () => {
      fakeFiles.set('blob:http://localhost/faux', new TextEncoder().encode('pas une image'));
      return asset('blob:http://localhost/faux', 800, 600, 'image/png', 'faux.png');
    };
    const good = () => {
      putJpeg('file:///good.jpg', 40, 30);
      return asset('file:///good.jpg', 40, 30, 'image/jpeg', 'good.jpg');
    };
    const SEVERAL = { mediaType: 'photo', multiple: true, maxFiles: 5 } as const;

    it('is left out of a selection and counted, the pictures beside it kept', async () => {
      launchLibrary.mockReturnValue(picked(fakeJpeg(), good(), fakePng()));

      const selection = await ImagePickerService.openPickerSelection(SEVERAL);

      expect(selection?.media.map((media) => media.filename)).toEqual(['good.jpg']);
      expect(selection).toMatchObject({ unreadable: 2, dropped: 0 });
    });

    // The table holds the functions, not their results, because they write to the fake files and
    // must run after beforeEach has reset them. A readable picture follows the bad file: a pick of
    // several fails all the same, and the avatar pick looks at the first asset alone.
    it.each([
      ['a JPEG kept as picked', fakeJpeg, SEVERAL],
      ['a PNG turned into JPEG', fakePng, SEVERAL],
      ['an avatar', fakePng, AVATAR],
    ])('fails the pick of %s', async (_case, file, options) => {
      launchLibrary.mockReturnValue(picked(file(), good()));
      await expect(ImagePickerService.openPicker(options)).rejects.toBeInstanceOf(
        UnreadablePictureError,
      );
    });
  });

  // The outcomes are functions so that the rejected promise is created only when the picker is
  // launched; made in the table, it would reject with nothing handling it. The message must equal
  // an entry of IGNORED_ERRORS to count as a cancel.
  it.each([
    ['the picker is cancelled', () => Promise.resolve({ canceled: true as const, assets: null })],
    [
      'the picker fails with the cancel message',
      () => Promise.reject(new Error('User cancelled image selection')),
    ],
  ])('resolves with nothing when %s', async (_case, outcome) => {
    launchLibrary.mockImplementation(outcome);
    await expect(ImagePickerService.openPicker(AVATAR)).resolves.toBeUndefined();
  });

  it('passes any other failure on', async () => {
    launchLibrary.mockRejectedValue(new Error('Picker already active'));
    await expect(ImagePickerService.openPicker(AVATAR)).rejects.toThrow('Picker already active');
  });
});

describe('ImagePickerService.openCamera', () => {
  // openCamera sets the photo type after spreading the caller's options; the other way round, the
  // video type would win.
  it('opens the camera for photos even when the options ask for video', async () => {
    putJpeg('file:///camera/shot.jpg', 1400, 1050);
    launchCamera.mockReturnValue(
      picked(asset('file:///camera/shot.jpg', 1400, 1050, 'image/jpeg', 'shot.jpg')),
    );

    const media = await ImagePickerService.openCamera({ ...AVATAR, mediaType: 'video' });

    expect(launchCamera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
    expectUploadableJpeg(media!, { width: 350, height: 350 });
  });

  // Permission is asked before the launch, and a refusal has its own error class so that callers
  // can tell it from a picker failure.
  it('does not open the camera when the user refuses it', async () => {
    requestCamera.mockResolvedValue(cameraPermission(false));
    await expect(ImagePickerService.openCamera(AVATAR)).rejects.toBeInstanceOf(
      CameraPermissionError,
    );
    expect(launchCamera).not.toHaveBeenCalled();
  });
});

describe('ImagePickerService.compressImage', () => {
  // By default 1500 by 2000 scales by 1280 / 2000 = 0.64 to 960 by 1280; bounds of 300 give 0.15,
  // so 225 by 300. Quality 0 is a real setting, kept because the default is applied with ?? and
  // not with ||.
  it.each([
    ['no settings', undefined, { width: 960, height: 1280 }, 0.8],
    ['quality 0', { quality: 0 }, { width: 960, height: 1280 }, 0],
    ['bounds of 300', { maxWidth: 300, maxHeight: 300 }, { width: 225, height: 300 }, 0.8],
  ])('with %s fits the picture and saves a JPEG', async (_case, settings, size, quality) => {
    putJpeg('file:///big.jpg', 1500, 2000);

    const uri = await ImagePickerService.compressImage('file:///big.jpg', settings);

    expect(jpegSize(uri)).toEqual(size);
    expect(savedWith).toEqual([{ format: 'jpeg', compress: quality }]);
  });

  // No file was put under this name. compressImage lets the encoder's error through, whereas a
  // pick turns such an error into an unreadable picture.
  it('passes a failure of the compressor on', async () => {
    await expect(ImagePickerService.compressImage('file:///missing.jpg')).rejects.toThrow(
      "File 'file:///missing.jpg' does not exist",
    );
  });
});

describe('fitWithin', () => {
  // 4000 by 3000 scales by 0.0875, and 262.5 rounds to 263. A picture already inside the bounds
  // gives nothing, so it is not enlarged; an infinite bound leaves the other side to decide; a
  // zero size returns before any division by it.
  it.each([
    [4000, 3000, 350, 350, { width: 350, height: 263 }],
    [300, 200, 350, 350, undefined],
    [1000, 1000, 350, Number.POSITIVE_INFINITY, { width: 350, height: 350 }],
    [0, 0, 350, 350, undefined],
  ])('%s×%s within %s×%s', (width, height, maxWidth, maxHeight, expected) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(expected);
  });
});
