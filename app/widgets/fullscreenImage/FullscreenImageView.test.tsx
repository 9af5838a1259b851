import '@libs/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { FullscreenImageView } from './FullscreenImageView';

const images = [{ uri: 'http://x/1.jpg' }, { uri: 'http://x/2.jpg' }, { uri: 'http://x/3.jpg' }];

function CallerFooter() {
  return <Text>caller footer</Text>;
}

const swipeTo = (index: number) => {
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('fullscreen-image-list'), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: images.length * width, height: 0 },
      layoutMeasurement: { width, height: 0 },
    },
  });
};

describe('FullscreenImageView', () => {
  it('tells which picture of how many is shown, whatever footer the caller gives', () => {
    render(
      <FullscreenImageView
        images={images}
        imageIndex={0}
        visible
        onRequestClose={jest.fn()}
        FooterComponent={CallerFooter}
      />,
    );
    expect(screen.getByTestId('fullscreen-image-footer')).toHaveTextContent('1 / 3');
    expect(screen.queryByText('caller footer')).toBeNull();
  });

  it('reports each move to another picture once, and closes from its close control', () => {
    const onImageIndexChange = jest.fn();
    const onRequestClose = jest.fn();
    render(
      <FullscreenImageView
        images={images}
        imageIndex={2}
        visible
        onRequestClose={onRequestClose}
        onImageIndexChange={onImageIndexChange}
      />,
    );
    expect(screen.getByTestId('fullscreen-image-footer')).toHaveTextContent('3 / 3');
    swipeTo(1);
    swipeTo(1);
    swipeTo(0);
    expect(onImageIndexChange.mock.calls).toEqual([[1], [0]]);
    expect(screen.getByTestId('fullscreen-image-footer')).toHaveTextContent('1 / 3');

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['past the last picture', 7, '3 / 3'],
    ['before the first', -1, '1 / 3'],
  ])('asked to open %s, opens on the nearest one', (_case, imageIndex, shown) => {
    render(
      <FullscreenImageView
        images={images}
        imageIndex={imageIndex}
        visible
        onRequestClose={jest.fn()}
      />,
    );
    expect(screen.getByTestId('fullscreen-image-footer')).toHaveTextContent(shown);
  });

  it.each([
    ['the title given', 'Chaise en bois', 'Chaise en bois'],
    ['"Photos" without one', undefined, 'Photos'],
  ])('names itself and each picture with its place by %s', (_case, title, name) => {
    render(
      <FullscreenImageView
        images={images}
        imageIndex={0}
        visible
        onRequestClose={jest.fn()}
        title={title}
      />,
    );
    // The dialog and its list of pictures, which the keyboard can focus to page through them.
    expect(screen.getAllByLabelText(name, { exact: true })).toHaveLength(2);
    expect(screen.getByTestId('fullscreen-image-list')).toHaveProp('accessibilityLabel', name);
    const pictures = screen.getAllByTestId('fullscreen-image');
    expect(pictures).toHaveLength(3);
    pictures.forEach((picture, index) => {
      expect(picture).toHaveProp('accessibilityLabel', `${name}, ${String(index + 1)} / 3`);
    });
  });

  it('draws nothing while hidden', () => {
    render(
      <FullscreenImageView
        images={images}
        imageIndex={0}
        visible={false}
        onRequestClose={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('fullscreen-image-view')).toBeNull();
  });
});
