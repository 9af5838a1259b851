/*
 * Renders markdown strings through MarkdownView and checks what reaches the screen: text, roles,
 * styles, and the absence of markup and pictures. The renderer is loaded lazily behind a Suspense
 * whose fallback is null, so each test first awaits a findBy query; the synchronous queries after
 * it then see the finished tree.
 */
import '@libs/i18n';

import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { getTheme } from '../../theme';
import { MarkdownView } from './MarkdownView';

describe('MarkdownView', () => {
  it('shows no picture for an image in the description', async () => {
    render(<MarkdownView>{'Voici ![le vélo](https://x.mg/velo.jpg)'}</MarkdownView>);
    expect(await screen.findByText(/le vélo/)).toBeTruthy();
    // Absence proves something only once the body is drawn, which the awaited query above ensures;
    // an empty fallback would hold no Image either.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('draws three dots as one ellipsis', async () => {
    render(<MarkdownView>{'À suivre...'}</MarkdownView>);
    expect(await screen.findByText('À suivre…')).toBeTruthy();
  });

  it('draws white body text and orange code on the card colour in dark mode', async () => {
    render(
      <ThemeProvider theme={getTheme('dark')}>
        <MarkdownView>{'Texte `code`'}</MarkdownView>
      </ThemeProvider>,
    );
    expect(await screen.findByText(/Texte/)).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('code')).toHaveStyle({ color: '#FF5726', backgroundColor: '#35383F' });
  });

  it("merges the caller's element styles over its own", async () => {
    render(<MarkdownView style={{ code_inline: { color: '#000000' } }}>{'`x`'}</MarkdownView>);
    // The caller gives only a colour, so the background that stays shows the styles are merged
    // property by property and code_inline is not replaced whole.
    expect(await screen.findByText('x')).toHaveStyle({
      color: '#000000',
      backgroundColor: '#E7E7E7',
    });
  });

  it('draws headings, emphasis, lists and tables', async () => {
    render(
      <MarkdownView>
        {
          '## Détails\n\n**Neuf** et *propre*\n\n- Rouge\n- Bleu\n\n| Taille | Prix |\n|--|--|\n| M | 100 |'
        }
      </MarkdownView>,
    );
    expect(await screen.findByRole('header')).toHaveTextContent('Détails');
    expect(screen.getByText('Neuf')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('propre')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Rouge')).toBeTruthy();
    expect(screen.getByText('Prix')).toBeTruthy();
    expect(screen.getByText('100')).toBeTruthy();
    // The markup itself is not shown.
    expect(screen.queryByText(/\*\*|##/)).toBeNull();
  });

  it('draws no text for an empty description', async () => {
    // With no text to wait for, the testID is what tells that the body has been drawn.
    render(<MarkdownView testID="md">{''}</MarkdownView>);
    expect(await screen.findByTestId('md')).toHaveTextContent('');
  });
});
