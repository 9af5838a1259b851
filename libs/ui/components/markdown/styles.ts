import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { colorsOf, paletteOf, type AppTheme } from '../../theme';

export type MarkdownElement =
  | 'body'
  | 'paragraph'
  | 'heading1'
  | 'heading2'
  | 'heading3'
  | 'heading4'
  | 'heading5'
  | 'heading6'
  | 'strong'
  | 'em'
  | 's'
  | 'link'
  | 'blockquote'
  | 'code_inline'
  | 'code_block'
  | 'fence'
  | 'bullet_list'
  | 'ordered_list'
  | 'list_item'
  | 'table'
  | 'tr'
  | 'th'
  | 'td'
  | 'hr';

export type MarkdownStyles = Partial<Record<MarkdownElement, TextStyle & ViewStyle>>;

const MONOSPACE = Platform.select({ ios: 'Courier', android: 'monospace', default: 'monospace' });

export function generateMarkdownViewStyles(theme: Partial<AppTheme> | undefined): MarkdownStyles {
  const colors = colorsOf(theme);
  const { other } = paletteOf(theme);
  const codeBox = {
    backgroundColor: colors.cards,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: 4,
    padding: 10,
    marginVertical: 6,
  };
  return {
    body: { color: colors.text, borderColor: colors.border, fontSize: 16, lineHeight: 22 },
    paragraph: { marginTop: 6, marginBottom: 6 },
    heading1: { fontSize: 30, lineHeight: 36, fontWeight: 'bold', marginVertical: 8 },
    heading2: { fontSize: 24, lineHeight: 30, fontWeight: 'bold', marginVertical: 8 },
    heading3: { fontSize: 20, lineHeight: 26, fontWeight: 'bold', marginVertical: 6 },
    heading4: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', marginVertical: 6 },
    heading5: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', marginVertical: 4 },
    heading6: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', marginVertical: 4 },
    strong: { fontWeight: 'bold' },
    em: { fontStyle: 'italic' },
    s: { textDecorationLine: 'line-through' },
    link: { color: other.blue, textDecorationLine: 'underline' },
    blockquote: {
      color: colors.text,
      backgroundColor: 'transparent',
      borderLeftWidth: 4,
      borderLeftColor: colors.border,
      paddingHorizontal: 10,
      marginVertical: 6,
    },
    code_inline: { backgroundColor: colors.cards, color: other.deepOrange, fontFamily: MONOSPACE },
    code_block: { ...codeBox, fontFamily: MONOSPACE },
    fence: { ...codeBox, fontFamily: MONOSPACE },
    bullet_list: { marginVertical: 4 },
    ordered_list: { marginVertical: 4 },
    list_item: { flexDirection: 'row', gap: 6 },
    table: { borderColor: colors.border, borderWidth: 1, borderRadius: 3, marginVertical: 6 },
    tr: { borderColor: colors.border, borderBottomWidth: 1, flexDirection: 'row' },
    th: { flex: 1, padding: 5, fontWeight: 'bold' },
    td: { flex: 1, padding: 5 },
    hr: { backgroundColor: colors.border, height: 1, marginVertical: 8 },
  };
}

/** The caller's element styles over the generated ones, field by field. */
export function mergeMarkdownStyles(
  base: MarkdownStyles,
  overrides: MarkdownStyles | undefined,
): MarkdownStyles {
  if (!overrides) return base;
  const merged: MarkdownStyles = { ...base };
  for (const key of Object.keys(overrides) as MarkdownElement[])
    merged[key] = { ...base[key], ...overrides[key] };
  return merged;
}

const TEXT_KEYS = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textTransform',
]);

/** Splits an element's style into what its box takes and what its text takes. */
export function splitStyle(style: (TextStyle & ViewStyle) | undefined): {
  box: ViewStyle;
  text: TextStyle;
} {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {}))
    (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { box: box, text: text };
}
