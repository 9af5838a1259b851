// Part of the rich-text chunk (richText.tsx), loaded with the screens that draw markdown or linked
// text, never at start: the renderer and its parser weigh more than the first screen can afford.
import Markdown, {
  hasParents,
  MarkdownIt,
  type ASTNode,
  type RenderRules,
} from '@ronradtke/react-native-markdown-display';
import { useMemo, type ReactNode } from 'react';
import { Platform, Text, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { useAppTheme } from '../../theme';
import { linkifyRuns, WEB_LINK_ATTRS } from './linkifyRuns';
import { handleLinkPress, safeLinkHref } from './pressHandlers';
import { generateMarkdownViewStyles, mergeMarkdownStyles, type MarkdownStyles } from './styles';

// Typographic replacements on; pictures off, so that a description never loads one from elsewhere.
const markdownIt = MarkdownIt({ typographer: true }).disable(['image']);

const HEADINGS = ['heading1', 'heading2', 'heading3', 'heading4', 'heading5', 'heading6'];

type Styles = Record<string, StyleProp<TextStyle>>;

// Headings are announced as such; the renderer draws them as plain views.
function headingRule(name: string) {
  return function renderHeading(
    node: ASTNode,
    children: ReactNode[],
    _parents: ASTNode[],
    styles: Styles,
  ) {
    return (
      <View
        key={node.key}
        accessible
        accessibilityRole="header"
        style={styles[`_VIEW_SAFE_${name}`]}
      >
        {children}
      </View>
    );
  };
}

const rules: RenderRules = {
  // Plain runs become selectable text whose numbers and addresses are pressable; inside a link
  // they are the link's own text.
  text: (node, _children, parents, styles: Styles, inheritedStyles: StyleProp<TextStyle> = {}) => (
    <Text key={node.key} selectable style={[inheritedStyles, styles.text]}>
      {hasParents(parents, 'link') ? node.content : linkifyRuns(node.content)}
    </Text>
  ),
  ...Object.fromEntries(HEADINGS.map((name) => [name, headingRule(name)])),
  // In a browser a link that may open is a real one, which the keyboard follows; the renderer's
  // own is a pressable view that only a pointer presses.
  ...(Platform.OS === 'web' ? { link: webLinkRule } : {}),
};

function webLinkRule(node: ASTNode, children: ReactNode[], _parents: ASTNode[], styles: Styles) {
  const written = String(node.attributes.href ?? '');
  const href = safeLinkHref(written);
  const open = href
    ? ({ href, hrefAttrs: WEB_LINK_ATTRS } as object)
    : {
        onPress: () => {
          handleLinkPress(written);
        },
      };
  return (
    <Text key={node.key} accessibilityRole="link" style={styles.link} {...open}>
      {children}
    </Text>
  );
}

// Links open through the app's own allow-list (http, https, tel), never the renderer's opener.
const onLinkPress = (url: string): boolean => {
  handleLinkPress(url);
  return false;
};

export interface MarkdownBodyProps extends Omit<ViewProps, 'style' | 'children'> {
  children?: string | null;
  style?: MarkdownStyles;
}

export default function MarkdownBody({ children, style, ...viewProps }: MarkdownBodyProps) {
  const theme = useAppTheme();
  const styles = useMemo(
    () => mergeMarkdownStyles(generateMarkdownViewStyles(theme), style),
    [theme, style],
  );
  return (
    <View {...viewProps}>
      <Markdown markdownit={markdownIt} rules={rules} style={styles} onLinkPress={onLinkPress}>
        {children ?? ''}
      </Markdown>
    </View>
  );
}
