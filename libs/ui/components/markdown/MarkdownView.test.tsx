import '@libs/i18n';

import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { getTheme } from '../../theme';
import { MarkdownView } from './MarkdownView';

describe('MarkdownView', () => {
  it('shows no picture for an image in the description', () => {
    render(<MarkdownView>{'Voici ![le vélo](https://x.mg/velo.jpg)'}</MarkdownView>);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText(/le vélo/)).toBeTruthy();
  });

  it('draws three dots as one ellipsis', () => {
    render(<MarkdownView>{'À suivre...'}</MarkdownView>);
    expect(screen.getByText('À suivre…')).toBeTruthy();
  });

  it('draws white body text and orange code on the card colour in dark mode', () => {
    render(
      <ThemeProvider theme={getTheme('dark')}>
        <MarkdownView>{'Texte `code`'}</MarkdownView>
      </ThemeProvider>,
    );
    expect(screen.getByText(/Texte/)).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('code')).toHaveStyle({ color: '#FF5726', backgroundColor: '#35383F' });
  });

  it("merges the caller's element styles over its own", () => {
    render(<MarkdownView style={{ code_inline: { color: '#000000' } }}>{'`x`'}</MarkdownView>);
    expect(screen.getByText('x')).toHaveStyle({ color: '#000000', backgroundColor: '#E7E7E7' });
  });

  it('draws headings, lists and tables', () => {
    render(
      <MarkdownView>
        {'## Détails\n\n- Rouge\n- Bleu\n\n| Taille | Prix |\n|--|--|\n| M | 100 |'}
      </MarkdownView>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Détails');
    expect(screen.getByText('Rouge')).toBeTruthy();
    expect(screen.getByText('Prix')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
  });

  it('draws nothing for an empty description', () => {
    render(<MarkdownView testID="md">{''}</MarkdownView>);
    expect(screen.getByTestId('md').children).toHaveLength(0);
  });
});
