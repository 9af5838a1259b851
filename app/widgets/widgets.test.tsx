import '@libs/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { ActionButton } from './ActionButton';
import { CloseButton } from './CloseButton';
import { ListEmpty } from './ListEmpty';
import { WithEmptyComponent } from './listView/WithEmptyComponent';
import { Search } from './Search';

describe('ListEmpty', () => {
  it.each([
    ['its default text', undefined, 'Pas de données'],
    ['a text with a capital first letter', 'aucune annonce publiée', 'Aucune annonce publiée'],
    ['its default for an empty text', '', 'Pas de données'],
  ])('shows %s', (_case, text, shown) => {
    render(<ListEmpty text={text} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('Search', () => {
  it('is a search field saying "Rechercher" unless told otherwise, and hands its ref to the input', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(<Search ref={ref} onChangeText={onChangeText} />);

    const field = screen.getByRole('searchbox', { name: 'Rechercher' });
    expect(field).toHaveProp('placeholder', 'Rechercher');
    fireEvent.changeText(field, 'vélo');
    expect(onChangeText).toHaveBeenCalledWith('vélo');
    expect(ref.current).toBeInstanceOf(TextInput);
  });

  it('lets the caller replace its placeholder and role', () => {
    render(<Search placeholder="Ville" accessibilityRole="combobox" />);
    expect(screen.getByPlaceholderText('Ville')).toHaveProp('accessibilityRole', 'combobox');
  });
});

describe('CloseButton', () => {
  it.each([
    [undefined, 22],
    [12, 12],
  ])('with size %p draws its icon at %p and reports presses', (size, drawn) => {
    const onPress = jest.fn();
    render(<CloseButton size={size} onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Fermer' });
    expect(screen.getByText(/./, { includeHiddenElements: true })).toHaveStyle({ fontSize: drawn });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ActionButton', () => {
  it('is a button of fixed size', () => {
    render(<ActionButton text="Appliquer" />);
    expect(screen.getByRole('button', { name: 'Appliquer' })).toHaveStyle({
      height: 50,
      width: 150,
    });
  });
});

describe('WithEmptyComponent', () => {
  function Empty() {
    return <Text>Vide</Text>;
  }

  it.each([
    ['a ready element', <Text key="element">Vide</Text>],
    ['a component', Empty],
  ])('draws %s when there are no items', (_case, child) => {
    render(<WithEmptyComponent totalItems={0}>{child}</WithEmptyComponent>);
    expect(screen.getByText('Vide')).toBeOnTheScreen();
  });

  it('draws nothing when the service counts items', () => {
    render(<WithEmptyComponent totalItems={3}>{Empty}</WithEmptyComponent>);
    expect(screen.queryByText('Vide')).not.toBeOnTheScreen();
  });
});
