import '../../testing/platform';
import '@app/shell/appTranslations';

import { getTheme } from '@libs/ui';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Formik, useFormikContext } from 'formik';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { ThemeProvider } from 'styled-components/native';

import { generateInitialValues } from '../generateInitialValues';
import type { PublishFormValues, PublishPicture } from '../types';
import { PublishPhotoStep } from './PublishPhotoStep';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

let showToast: jest.SpyInstance;

beforeEach(() => {
  showToast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(launchImageLibraryAsync).mockReset();
});

afterEach(() => {
  showToast.mockRestore();
});

const newPicture = (name: string): PublishPicture => ({
  uri: `file:///cache/${name}`,
  type: 'image/jpeg',
  name,
});

function PictureNames() {
  const { values } = useFormikContext<PublishFormValues>();
  return (
    <Text testID="form-pictures">
      {values.pictures.map((picture) => ('name' in picture ? picture.name : picture.id)).join(',')}
    </Text>
  );
}

function renderStep(names: string[]) {
  render(
    <ThemeProvider theme={getTheme('light')}>
      <Formik
        initialValues={{ ...generateInitialValues(), pictures: names.map(newPicture) }}
        onSubmit={() => undefined}
      >
        <>
          <PublishPhotoStep />
          <PictureNames />
        </>
      </Formik>
    </ThemeProvider>,
  );
}

/** The gallery's answer; the files named `unreadable` hold no picture, so it could not measure them. */
function galleryGives(names: string[] | null, unreadable: string[] = []) {
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(
    names
      ? {
          canceled: false,
          assets: names.map((name) => ({
            uri: `file:///photos/${name}`,
            width: unreadable.includes(name) ? 0 : 10,
            height: unreadable.includes(name) ? 0 : 10,
            mimeType: 'image/jpeg',
            fileName: name,
            type: 'image',
          })),
        }
      : { canceled: true, assets: null },
  );
}

const tool = () => screen.getByTestId('image-picker-tool');
const formPictures = () => screen.getByTestId('form-pictures');

async function pick(names: string[] | null, unreadable: string[] = []) {
  galleryGives(names, unreadable);
  await act(async () => {
    fireEvent.press(tool());
    await Promise.resolve();
  });
}

describe('PublishPhotoStep', () => {
  it('with 3 pictures, asks the gallery for at most 2 more, then disables adding', async () => {
    renderStep(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(screen.getByText('3/5')).toBeOnTheScreen();
    await pick(['d.jpg', 'e.jpg', 'f.jpg', 'g.jpg']);

    await screen.findByText('5/5');
    expect(formPictures()).toHaveTextContent('a.jpg,b.jpg,c.jpg,d.jpg,e.jpg');
    expect(launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2 }),
    );
    expect(tool()).toBeDisabled();
  });

  it('cuts a selection beyond the limit from its end and warns in French', async () => {
    renderStep(['a.jpg', 'b.jpg', 'c.jpg']);
    // The browser's file input ignores the limit it was given.
    await pick(['d.jpg', 'e.jpg', 'f.jpg', 'g.jpg']);

    await screen.findByText('5/5');
    expect(formPictures()).toHaveTextContent('a.jpg,b.jpg,c.jpg,d.jpg,e.jpg');
    expect(showToast).toHaveBeenCalledWith({
      type: 'warning',
      text1: 'Avertissement',
      text2: "Vous pouvez envoyer jusqu'à 5 images à la fois.",
    });
  });

  it('removes the picture asked for and keeps the others in order, which enables adding again', async () => {
    renderStep(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    expect(tool()).toBeDisabled();
    fireEvent.press(screen.getAllByRole('button', { name: 'Fermer' })[1]!);

    await screen.findByText('4/5');
    expect(formPictures()).toHaveTextContent('a.jpg,c.jpg,d.jpg,e.jpg');
    expect(tool()).toBeEnabled();
  });

  it('ignores a cancelled pick: no toast, nothing added', async () => {
    renderStep(['a.jpg']);
    await pick(null);
    await waitFor(() => {
      expect(launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    });
    expect(screen.getByText('1/5')).toBeOnTheScreen();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('refuses a file that holds no picture, keeps the others and says so in French', async () => {
    renderStep(['a.jpg']);
    await pick(['b.jpg', 'faux.jpg', 'c.jpg'], ['faux.jpg']);

    await screen.findByText('3/5');
    expect(formPictures()).toHaveTextContent('a.jpg,b.jpg,c.jpg');
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Erreur',
      text2: "Une erreur s'est produite",
    });
  });

  it('adds new pictures as uploads named from the picked files', async () => {
    renderStep([]);
    await pick(['velo.jpg']);
    await screen.findByText('1/5');
    expect(formPictures()).toHaveTextContent('velo.jpg');
  });
});
