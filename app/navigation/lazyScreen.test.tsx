import '@libs/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}

describe('lazyScreen', () => {
  it('draws the screen once its module has arrived, with the props it was given', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    render(<Screen name="Hery" />);
    expect(await screen.findByText('Bonjour Hery')).toBeOnTheScreen();
  });

  it('offers a retry when the download fails, and loads again on it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    render(<Screen name="Hery" />);

    fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));

    expect(await screen.findByText('Bonjour Hery')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    jest.restoreAllMocks();
  });
});
