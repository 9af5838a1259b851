/**
 * The markdown of ad descriptions: paragraphs, headings, emphasis, strike-through, inline and
 * block code, block quotes, lists, tables, rules and links. Raw HTML stays text, and pictures are
 * never loaded: an image shows its alternative text.
 */

export type InlineNode =
  | { type: 'text'; text: string }
  | { type: 'code'; text: string }
  | { type: 'break' }
  | { type: 'strong' | 'em' | 's'; children: InlineNode[] }
  | { type: 'link'; href: string; children: InlineNode[] };

/**
 * A list item and a quote hold blocks, not inline nodes, which is what lets them nest. In a table
 * each row has as many cells as the header, but align follows the delimiter line and may be
 * shorter or longer.
 */
export type BlockNode =
  | { type: 'paragraph'; children: InlineNode[] }
  | { type: 'heading'; level: 1 | 2 | 3 | 4 | 5 | 6; children: InlineNode[] }
  | { type: 'blockquote'; children: BlockNode[] }
  | { type: 'list'; ordered: boolean; start: number; items: BlockNode[][] }
  | { type: 'code'; fenced: boolean; text: string }
  | { type: 'table'; header: InlineNode[][]; align: TableAlign[]; rows: InlineNode[][][] }
  | { type: 'hr' };

/**
 * Undefined means that the delimiter cell has no colon, as in "--".
 */
export type TableAlign = 'left' | 'center' | 'right' | undefined;

/**
 * The back-reference asks for the same character at least three times. "- - -" also matches
 * BULLET, so this pattern has to be tried before the lists.
 */
const HR = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
/**
 * Text must be set off from the hashes by a space or tab, so "#5" is no heading; closing hashes
 * are left out, and "## Prix ##" gives "Prix".
 */
const HEADING = /^ {0,3}(#{1,6})(?:[ \t]+(.*?))?(?:[ \t]+#+)?[ \t]*$/;
const FENCE = /^ {0,3}(`{3,}|~{3,})(.*)$/;
const QUOTE = /^ {0,3}> ?(.*)$/;
/**
 * The item's text is group 4 here and group 5 in ORDERED; parseList reads them by number, so a new
 * group in either pattern shifts its indexes.
 */
const BULLET = /^( {0,3})([-*+])([ \t]+)(.*)$/;
const ORDERED = /^( {0,3})(\d{1,9})([.)])([ \t]+)(.*)$/;
/**
 * One character is enough to underline. "---" matches HR as well, and parseBlocks settles which of
 * the two it is by what stands above.
 */
const SETEXT = /^ {0,3}(=+|-+)[ \t]*$/;
const TABLE_DELIMITER = /^ *\|? *:?-+:? *(?:\| *:?-+:? *)*\|? *$/;
const INDENTED = /^(?: {4}|\t)(.*)$/;

const isBlank = (line: string) => line.trim() === '';

/**
 * Splits a table line into trimmed cells, where an escaped pipe is content: "| a \| b | c |" gives
 * "a | b" and "c".
 */
function splitRow(line: string): string[] {
  let row = line.trim();
  if (row.startsWith('|')) row = row.slice(1);
  // The outer pipes are optional and make no cells of their own, but an escaped one at the end
  // belongs to the last cell.
  if (row.endsWith('|') && !row.endsWith('\\|')) row = row.slice(0, -1);
  const cells: string[] = [];
  let cell = '';
  for (let i = 0; i < row.length; i += 1) {
    const char = row.charAt(i);
    if (char === '\\' && row[i + 1] === '|') {
      cell += '|';
      i += 1;
    } else if (char === '|') {
      cells.push(cell.trim());
      cell = '';
    } else cell += char;
  }
  // No pipe is left to close the last cell, so it is added after the loop; even an empty row gives
  // one empty cell.
  cells.push(cell.trim());
  return cells;
}

function alignOf(cell: string): TableAlign {
  const left = cell.startsWith(':');
  const right = cell.endsWith(':');
  if (left && right) return 'center';
  if (right) return 'right';
  return left ? 'left' : undefined;
}

/** Where a line starts a block other than a paragraph, so that a paragraph ends before it. */
function interruptsParagraph(line: string): boolean {
  // A numbered line ends a paragraph only when its number is 1, so a wrapped line that begins with
  // "12. " stays in the text.
  return (
    HR.test(line) ||
    HEADING.test(line) ||
    FENCE.test(line) ||
    QUOTE.test(line) ||
    BULLET.test(line) ||
    /^ {0,3}1[.)][ \t]/.test(line)
  );
}

/**
 * Tries each kind of block at the current line and falls back to a paragraph. The order of the
 * tests decides between patterns that overlap, and each branch must move i forward or the loop
 * would not end. Quotes and list items come back here with their own markers removed.
 */
function parseBlocks(lines: string[]): BlockNode[] {
  const blocks: BlockNode[] = [];
  let i = 0;
  while (i < lines.length) {
    const line = lines[i] ?? '';
    if (isBlank(line)) {
      i += 1;
      continue;
    }

    const fence = FENCE.exec(line);
    // A backtick fence with more backticks on its line, such as "```a```", is inline code and is
    // left to the paragraph.
    if (fence && !(fence[1]?.startsWith('`') && fence[2]?.includes('`'))) {
      const marker = fence[1] ?? '```';
      const body: string[] = [];
      i += 1;
      // The closing line must start with at least the opening marker, so three backticks inside a
      // block opened by four are content. Without a closing line the block runs to the end of the
      // input.
      while (i < lines.length && !(lines[i] ?? '').trim().startsWith(marker)) {
        body.push(lines[i] ?? '');
        i += 1;
      }
      // Steps over the closing line; for an unclosed block i passes the end, which the outer loop
      // accepts.
      i += 1;
      blocks.push({ type: 'code', fenced: true, text: body.join('\n') });
      continue;
    }

    if (HR.test(line)) {
      blocks.push({ type: 'hr' });
      i += 1;
      continue;
    }

    const heading = HEADING.exec(line);
    if (heading) {
      const level = (heading[1] ?? '#').length as 1 | 2 | 3 | 4 | 5 | 6;
      blocks.push({ type: 'heading', level, children: parseInline(heading[2] ?? '') });
      i += 1;
      continue;
    }

    if (QUOTE.test(line)) {
      const body: string[] = [];
      // A line without ">" still belongs to the quote until a blank line comes, so "> a" followed
      // by "b" is one quote.
      while (i < lines.length && !isBlank(lines[i] ?? '')) {
        const quoted = QUOTE.exec(lines[i] ?? '');
        body.push(quoted ? (quoted[1] ?? '') : (lines[i] ?? ''));
        i += 1;
      }
      // Only one ">" was taken off each line, so ">> a" arrives here as "> a" and becomes a quote
      // within the quote.
      blocks.push({ type: 'blockquote', children: parseBlocks(body) });
      continue;
    }

    const bullet = BULLET.exec(line);
    const ordered = ORDERED.exec(line);
    if (bullet || ordered) {
      const [list, next] = parseList(lines, i, Boolean(ordered));
      blocks.push(list);
      i = next;
      continue;
    }

    const indented = INDENTED.exec(line);
    if (indented) {
      const body: string[] = [];
      while (i < lines.length) {
        const current = lines[i] ?? '';
        const code = INDENTED.exec(current);
        if (code) body.push(code[1] ?? '');
        else if (isBlank(current)) body.push('');
        else break;
        i += 1;
      }
      // Blank lines between indented lines are part of the code, but those after the last one only
      // separate it from the next block.
      while (body.length > 0 && isBlank(body[body.length - 1] ?? '')) body.pop();
      blocks.push({ type: 'code', fenced: false, text: body.join('\n') });
      continue;
    }

    // A pipe alone does not make a table: the line below must be a delimiter row, otherwise the
    // line is read as a paragraph.
    const delimiter = lines[i + 1];
    if (
      line.includes('|') &&
      delimiter !== undefined &&
      TABLE_DELIMITER.test(delimiter) &&
      delimiter.includes('-')
    ) {
      const header = splitRow(line);
      const align = splitRow(delimiter).map(alignOf);
      const rows: InlineNode[][][] = [];
      i += 2;
      while (i < lines.length && !isBlank(lines[i] ?? '') && (lines[i] ?? '').includes('|')) {
        const cells = splitRow(lines[i] ?? '');
        // Cells follow the header's columns: under two columns a row with one cell gets an empty
        // second one, and a third cell is dropped.
        rows.push(header.map((_, column) => parseInline(cells[column] ?? '')));
        i += 1;
      }
      blocks.push({ type: 'table', header: header.map((cell) => parseInline(cell)), align, rows });
      continue;
    }

    // The first line is taken without a further test, which guarantees progress for input that no
    // other branch accepts.
    const paragraph: string[] = [line];
    i += 1;
    let level: 1 | 2 | undefined;
    while (i < lines.length) {
      const current = lines[i] ?? '';
      if (isBlank(current)) break;
      // Must come before interruptsParagraph, where "---" counts as a rule: "Titre" over "---" is
      // a heading of level 2, not a paragraph and a rule.
      const setext = SETEXT.exec(current);
      if (setext) {
        level = setext[1]?.startsWith('=') ? 1 : 2;
        i += 1;
        break;
      }
      if (interruptsParagraph(current)) break;
      paragraph.push(current);
      i += 1;
    }
    // Indentation of wrapped lines is dropped, while the newlines stay for parseInline to turn
    // into breaks.
    const children = parseInline(paragraph.map((text) => text.replace(/^[ \t]+/, '')).join('\n'));
    blocks.push(level ? { type: 'heading', level, children } : { type: 'paragraph', children });
  }
  return blocks;
}

/**
 * Reads one list from lines[from], which must carry a marker of the given kind, and returns it
 * with the index of the first line it did not take.
 */
function parseList(lines: string[], from: number, ordered: boolean): [BlockNode, number] {
  const items: BlockNode[][] = [];
  const first = (ordered ? ORDERED : BULLET).exec(lines[from] ?? '');
  const start = ordered ? Number(first?.[2] ?? 1) : 1;
  let i = from;
  let looseGap = false;
  while (i < lines.length) {
    const line = lines[i] ?? '';
    const marker = (ordered ? ORDERED : BULLET).exec(line);
    if (!marker) break;
    // The column where the item's text begins: 2 for "- a" and 4 for "10. a".
    const indent = line.length - (marker[ordered ? 5 : 4] ?? '').length;
    const body: string[] = [marker[ordered ? 5 : 4] ?? ''];
    i += 1;
    while (i < lines.length) {
      const current = lines[i] ?? '';
      if (isBlank(current)) {
        const following = lines[i + 1];
        // A blank line stays inside the item when the line after it is indented; otherwise i is
        // left on the blank line for the check below.
        if (following !== undefined && /^\s/.test(following) && !isBlank(following)) {
          body.push('');
          i += 1;
          continue;
        }
        looseGap = true;
        break;
      }
      const leading = current.length - current.trimStart().length;
      // Four columns are enough even under a wider marker. The item's indentation is cut off, so "
      // - b" under "- a" becomes "- b" and nests when the body is parsed.
      if (leading >= Math.min(indent, 4)) body.push(current.slice(Math.min(leading, indent)));
      else if ((ordered ? ORDERED : BULLET).test(current) || interruptsParagraph(current)) break;
      else body.push(current);
      i += 1;
    }
    items.push(parseBlocks(body));
    if (looseGap) {
      // A blank line between two items of the same kind keeps the list going.
      const next = lines[i + 1];
      // Only one blank line is looked across, so two in a row end the list.
      if (next !== undefined && (ordered ? ORDERED : BULLET).test(next)) {
        i += 1;
        looseGap = false;
        continue;
      }
      break;
    }
  }
  return [{ type: 'list', ordered, start, items }, i];
}

// Inline parsing.

const ESCAPABLE = /[\\`*_{}[\]()#+\-.!|~<>"']/;

/**
 * Expects open to be on a "[" and returns the index of its partner, or -1. Inner pairs are
 * counted, so "[a [b]]" closes at the last bracket, and escaped brackets do not count.
 */
function findClosingBracket(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    const char = text[i];
    if (char === '\\') i += 1;
    else if (char === '[') depth += 1;
    else if (char === ']') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/**
 * Reads the "(…)" that must directly follow a label. Inner parentheses are counted, so "(a_(b))"
 * gives "a_(b)", and end is the index just after the last one. The scheme is not looked at here;
 * safeLinkHref in pressHandlers decides what may open.
 */
function readDestination(text: string, open: number): { href: string; end: number } | null {
  if (text[open] !== '(') return null;
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    const char = text[i];
    if (char === '\\') i += 1;
    else if (char === '(') depth += 1;
    else if (char === ')') {
      depth -= 1;
      if (depth === 0) {
        const inner = text.slice(open + 1, i).trim();
        // A title after the address ("...) is dropped: nothing shows it.
        const href = inner.replace(/\s+(?:"[^"]*"|'[^']*')$/, '').replace(/^<(.*)>$/, '$1');
        return { href, end: i + 1 };
      }
    }
  }
  return null;
}

/**
 * Joins text to a text node already at the end, so an image's label and the words before it form
 * one node. Empty text adds nothing.
 */
function pushText(nodes: InlineNode[], text: string) {
  if (!text) return;
  const last = nodes[nodes.length - 1];
  if (last?.type === 'text') last.text += text;
  else nodes.push({ type: 'text', text });
}

/**
 * Double markers come before single ones because the first match wins; otherwise "**" would be
 * read as "*".
 */
const DELIMITERS = [
  { marker: '**', type: 'strong' },
  { marker: '__', type: 'strong' },
  { marker: '~~', type: 's' },
  { marker: '*', type: 'em' },
  { marker: '_', type: 'em' },
] as const;

function findCloser(text: string, from: number, marker: string): number {
  for (let i = from; i < text.length; i += 1) {
    const char = text[i];
    if (char === '\\') {
      i += 1;
      continue;
    }
    if (char === '`') {
      // A marker inside inline code closes nothing, so the search jumps to the closing backtick;
      // without one, the backtick is an ordinary character.
      const close = text.indexOf('`', i + 1);
      if (close > 0) i = close;
      continue;
    }
    if (text.startsWith(marker, i) && !/\s/.test(text[i - 1] ?? ' ')) {
      // "_" inside a word (snake_case) is not emphasis.
      if (marker.startsWith('_') && /\w/.test(text[i + marker.length] ?? '')) continue;
      // "*" closing "**": leave the double marker whole.
      if (marker === '*' && text[i + 1] === '*' && text[i - 1] !== '*') {
        // Passes over both stars, one here and one in the loop's own step: in "*a**b*" the pair in
        // the middle is skipped and the last star closes.
        i += 1;
        continue;
      }
      return i;
    }
  }
  return -1;
}

/**
 * Scans from left to right, gathering ordinary characters in plain. Each branch flushes them
 * before it adds a node, which keeps the nodes in source order. Labels and emphasised text are
 * parsed by the same function, so they nest.
 */
export function parseInline(text: string): InlineNode[] {
  const nodes: InlineNode[] = [];
  let i = 0;
  let plain = '';
  const flush = () => {
    pushText(nodes, plain);
    plain = '';
  };

  while (i < text.length) {
    const char = text[i] ?? '';
    const next = text[i + 1] ?? '';

    if (char === '\\' && next === '\n') {
      flush();
      nodes.push({ type: 'break' });
      i += 2;
      continue;
    }
    // Before any other character the backslash is kept as written.
    if (char === '\\' && ESCAPABLE.test(next)) {
      plain += next;
      i += 2;
      continue;
    }
    if (char === '\n') {
      // Each newline is a break, so spaces written before it to force one have no use and are
      // dropped.
      plain = plain.replace(/ +$/, '');
      flush();
      nodes.push({ type: 'break' });
      i += 1;
      continue;
    }
    if (char === '`') {
      // The whole run of backticks is the delimiter, so "``a`b``" can hold a single one. A run
      // that never closes becomes text in one piece and is not tried again in shorter parts.
      const run = /^`+/.exec(text.slice(i))?.[0] ?? '`';
      const close = text.indexOf(run, i + run.length);
      if (close > 0) {
        flush();
        const code = text.slice(i + run.length, close).replace(/\n/g, ' ');
        nodes.push({
          type: 'code',
          text:
            code.length > 2 && code.startsWith(' ') && code.endsWith(' ')
              ? code.slice(1, -1)
              : code,
        });
        i = close + run.length;
        continue;
      }
      plain += run;
      i += run.length;
      continue;
    }
    if (char === '<') {
      // Only these schemes make a link; another "<", as in "<b>", falls through and is kept as
      // text.
      const autolink = /^<((?:https?|tel):[^\s<>]*)>/i.exec(text.slice(i));
      if (autolink) {
        flush();
        const href = autolink[1] ?? '';
        nodes.push({ type: 'link', href, children: [{ type: 'text', text: href }] });
        i += autolink[0].length;
        continue;
      }
    }
    const isImage = char === '!' && next === '[';
    if (char === '[' || isImage) {
      const open = isImage ? i + 1 : i;
      const close = findClosingBracket(text, open);
      // Without both a closing bracket and a destination nothing is consumed, and the bracket ends
      // up as ordinary text.
      const destination = close > 0 ? readDestination(text, close + 1) : null;
      if (destination) {
        flush();
        const label = text.slice(open + 1, close);
        if (isImage) pushText(nodes, label);
        else nodes.push({ type: 'link', href: destination.href, children: parseInline(label) });
        i = destination.end;
        continue;
      }
    }
    const delimiter = DELIMITERS.find(({ marker }) => text.startsWith(marker, i));
    // The end of the text counts as a space, so neither a trailing marker nor the star in "2 * 3"
    // opens emphasis.
    const opensWord = delimiter && !/\s/.test(text[i + delimiter.marker.length] ?? ' ');
    const intraword = delimiter?.marker.startsWith('_') && /\w/.test(text[i - 1] ?? '');
    if (delimiter && opensWord && !intraword) {
      // The search starts one character into the content, so emphasis is never empty.
      const close = findCloser(text, i + delimiter.marker.length + 1, delimiter.marker);
      if (close > 0) {
        flush();
        nodes.push({
          type: delimiter.type,
          children: parseInline(text.slice(i + delimiter.marker.length, close)),
        });
        i = close + delimiter.marker.length;
        continue;
      }
    }
    // Only one character is given up when a marker finds no closer, so in "**a*" the first star is
    // text and the second opens an emphasis.
    plain += char;
    i += 1;
  }
  flush();
  return nodes;
}

/**
 * Carriage returns must go first: "." does not match them and the block patterns end at "$", so "#
 * a" with one at its end would not be a heading. An empty source gives no blocks.
 */
export function parseMarkdown(source: string): BlockNode[] {
  return parseBlocks(source.replace(/\r\n?/g, '\n').split('\n'));
}
