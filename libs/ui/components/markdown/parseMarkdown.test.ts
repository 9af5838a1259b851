/*
 * Checks the markdown parser as plain data, with nothing rendered: parseMarkdown gives the blocks
 * of a source, and parseInline the nodes inside one piece of text. The typographer is tested apart
 * because the parser does not call it, so parsed text keeps its dots, hyphens and straight quotes.
 */
import { parseInline, parseMarkdown } from './parseMarkdown';
import { typographer } from './typographer';

describe('parseMarkdown', () => {
  it('reads the blocks of a description', () => {
    const source = [
      '# Vélo',
      '',
      'Très bon **état**, _peu_ servi.',
      'Deuxième ligne',
      '',
      '- cadre alu',
      '- freins à disque',
      '',
      '1. appeler',
      '2. venir',
      '',
      '> livré à Tana',
      '',
      '```',
      'code *brut*',
      '```',
      '',
      '---',
      '',
      '| Taille | Prix |',
      '|:--|--:|',
      '| M | 100 |',
    ].join('\n');
    // The two lists stay apart although only a blank line separates them, because "1." is not a
    // marker of the bullet kind. The second line of the paragraph adds no block of its own.
    expect(parseMarkdown(source).map((block) => block.type)).toEqual([
      'heading',
      'paragraph',
      'list',
      'list',
      'blockquote',
      'code',
      'hr',
      'table',
    ]);
  });

  it('keeps fenced code as written', () => {
    // The word after the opening fence is dropped, and the stars stay because code text never goes
    // through parseInline.
    expect(parseMarkdown('```js\na **b**\n```')).toEqual([
      { type: 'code', fenced: true, text: 'a **b**' },
    ]);
  });

  it('reads a table with its alignment', () => {
    const [table] = parseMarkdown('| a | b | c |\n|:-|:-:|-:|\n| 1 | 2 | 3 |');
    expect(table).toMatchObject({ type: 'table', align: ['left', 'center', 'right'] });
    expect(table?.type === 'table' && table.rows).toHaveLength(1);
  });

  it('nests a list under an item', () => {
    const [list] = parseMarkdown('- a\n  - b\n- c');
    // Two spaces are the width of "- ", so "- b" lands in the body of the first item and is parsed
    // there as a list of its own.
    expect(list?.type === 'list' && list.items.length).toBe(2);
    expect(list?.type === 'list' && list.items[0]?.map((block) => block.type)).toEqual([
      'paragraph',
      'list',
    ]);
  });

  it('reads underlined headings', () => {
    expect(parseMarkdown('Titre\n===')).toMatchObject([{ type: 'heading', level: 1 }]);
  });

  it('never crashes on unfinished syntax', () => {
    for (const source of [
      '**',
      '[a](',
      '```',
      '| a |\n|-',
      '> ',
      '- ',
      '`',
      '![x](',
      '1.',
      '***a',
      '_a',
    ]) {
      // Only the absence of an exception is asked for here; a lone fence, for instance, gives a
      // code block with empty text.
      expect(() => parseMarkdown(source)).not.toThrow();
    }
  });
});

describe('parseInline', () => {
  it.each([
    ['**gras**', [{ type: 'strong', children: [{ type: 'text', text: 'gras' }] }]],
    ['*it*', [{ type: 'em', children: [{ type: 'text', text: 'it' }] }]],
    ['~~barré~~', [{ type: 's', children: [{ type: 'text', text: 'barré' }] }]],
    ['`a*b`', [{ type: 'code', text: 'a*b' }]],
    ['snake_case_name', [{ type: 'text', text: 'snake_case_name' }]],
    ['\\*pas en italique\\*', [{ type: 'text', text: '*pas en italique*' }]],
    [
      '[a](https://x.mg "titre")',
      [{ type: 'link', href: 'https://x.mg', children: [{ type: 'text', text: 'a' }] }],
    ],
    ['<b>html</b>', [{ type: 'text', text: '<b>html</b>' }]],
  ] as const)('reads %j', (source, nodes) => {
    // Strict equality also shows that neighbouring characters are gathered in one text node, even
    // around escaped stars.
    expect(parseInline(source)).toEqual(nodes);
  });

  it('shows an image as its alternative text, never as a picture', () => {
    expect(parseInline('![photo du vélo](https://x.mg/a.jpg)')).toEqual([
      { type: 'text', text: 'photo du vélo' },
    ]);
  });
});

describe('typographer', () => {
  it.each([
    ['Et puis...', 'Et puis…'],
    ['1990--2000', '1990–2000'],
    ['oui --- non', 'oui — non'],
    ['(c) Zelvora', '© Zelvora'],
    ['"neuf"', '“neuf”'],
    ["l'annonce", 'l’annonce'],
  ])('turns %j into %j', (text, typographic) => {
    // Three hyphens and two give different dashes, so the longer run has to be matched first.
    expect(typographer(text)).toBe(typographic);
  });
});
