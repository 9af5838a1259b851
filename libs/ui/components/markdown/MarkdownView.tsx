import { Fragment, useMemo, type ReactNode } from 'react';
// Plain platform text throughout: nested runs inherit the colours the element styles give.
import { Text, View, type TextStyle, type ViewProps } from 'react-native';

import { DefaultThemeProvider, useAppTheme } from '../../theme';
import { linkifyRuns } from './LinkifiedText';
import { parseMarkdown, type BlockNode, type InlineNode } from './parseMarkdown';
import { handleLinkPress } from './pressHandlers';
import {
  generateMarkdownViewStyles,
  mergeMarkdownStyles,
  splitStyle,
  type MarkdownStyles,
} from './styles';
import { typographer } from './typographer';

export interface MarkdownViewProps extends Omit<ViewProps, 'style' | 'children'> {
  /** The markdown source. */
  children?: string | null;
  /** Element styles, each merged over the kit's (the caller's values win). */
  style?: MarkdownStyles;
}

interface RenderContext {
  styles: MarkdownStyles;
  /** Plain runs inside a link are part of it: they are not scanned for numbers and addresses. */
  inLink: boolean;
}

function renderInline(nodes: InlineNode[], context: RenderContext): ReactNode[] {
  return nodes.map((node, index) => {
    // Nodes come from one parse and never reorder.
    const key = index;
    switch (node.type) {
      case 'text': {
        const text = typographer(node.text);
        return <Fragment key={key}>{context.inLink ? text : linkifyRuns(text)}</Fragment>;
      }
      case 'code':
        return (
          <Text key={key} style={context.styles.code_inline}>
            {node.text}
          </Text>
        );
      case 'break':
        return <Fragment key={key}>{'\n'}</Fragment>;
      case 'strong':
      case 'em':
      case 's':
        return (
          <Text key={key} style={context.styles[node.type]}>
            {renderInline(node.children, context)}
          </Text>
        );
      case 'link':
        return (
          <Text
            key={key}
            style={context.styles.link}
            accessibilityRole="link"
            onPress={() => {
              handleLinkPress(node.href);
            }}
          >
            {renderInline(node.children, { ...context, inLink: true })}
          </Text>
        );
    }
  });
}

function InlineBlock({
  nodes,
  context,
  style,
  header = false,
}: {
  nodes: InlineNode[];
  context: RenderContext;
  style?: TextStyle;
  header?: boolean;
}) {
  return (
    <Text
      selectable
      accessibilityRole={header ? 'header' : undefined}
      style={[splitStyle(context.styles.body).text, style]}
    >
      {renderInline(nodes, context)}
    </Text>
  );
}

function renderBlocks(blocks: BlockNode[], context: RenderContext): ReactNode[] {
  return blocks.map((block, index) => {
    const key = index;
    switch (block.type) {
      case 'paragraph': {
        const { box, text } = splitStyle(context.styles.paragraph);
        return (
          <View key={key} style={box}>
            <InlineBlock nodes={block.children} context={context} style={text} />
          </View>
        );
      }
      case 'heading': {
        const { box, text } = splitStyle(context.styles[`heading${block.level}`]);
        return (
          <View key={key} style={box}>
            <InlineBlock nodes={block.children} context={context} style={text} header />
          </View>
        );
      }
      case 'blockquote': {
        const { box, text } = splitStyle(context.styles.blockquote);
        const quoted = {
          ...context,
          styles: { ...context.styles, body: { ...context.styles.body, ...text } },
        };
        return (
          <View key={key} style={box}>
            {renderBlocks(block.children, quoted)}
          </View>
        );
      }
      case 'list':
        return (
          <View key={key} style={context.styles[block.ordered ? 'ordered_list' : 'bullet_list']}>
            {block.items.map((item, itemIndex) => (
              <View key={itemIndex} style={context.styles.list_item}>
                <Text
                  style={[
                    splitStyle(context.styles.body).text,
                    // On the line of the item's first paragraph.
                    { marginTop: context.styles.paragraph?.marginTop },
                  ]}
                >
                  {block.ordered ? `${block.start + itemIndex}.` : '•'}
                </Text>
                <View style={{ flex: 1 }}>{renderBlocks(item, context)}</View>
              </View>
            ))}
          </View>
        );
      case 'code': {
        const { box, text } = splitStyle(context.styles[block.fenced ? 'fence' : 'code_block']);
        return (
          <View key={key} style={box}>
            <Text selectable style={[splitStyle(context.styles.body).text, text]}>
              {block.text}
            </Text>
          </View>
        );
      }
      case 'table': {
        const rows = [
          { cells: block.header, header: true },
          ...block.rows.map((cells) => ({ cells, header: false })),
        ];
        return (
          <View key={key} style={context.styles.table}>
            {rows.map((row, rowIndex) => (
              <View key={rowIndex} style={context.styles.tr}>
                {row.cells.map((cell, column) => {
                  const { box, text } = splitStyle(context.styles[row.header ? 'th' : 'td']);
                  const align = block.align[column];
                  return (
                    <View key={column} style={box}>
                      <InlineBlock
                        nodes={cell}
                        context={context}
                        style={{ ...text, ...(align ? { textAlign: align } : null) }}
                      />
                    </View>
                  );
                })}
              </View>
            ))}
          </View>
        );
      }
      case 'hr':
        return <View key={key} style={context.styles.hr} />;
    }
  });
}

function MarkdownBody({ children, style, ...viewProps }: MarkdownViewProps) {
  const theme = useAppTheme();
  const styles = useMemo(
    () => mergeMarkdownStyles(generateMarkdownViewStyles(theme), style),
    [theme, style],
  );
  const blocks = useMemo(() => parseMarkdown(children ?? ''), [children]);
  return (
    <View {...viewProps} style={splitStyle(styles.body).box}>
      {renderBlocks(blocks, { styles, inLink: false })}
    </View>
  );
}

/** An ad description written in markdown, with pressable telephone numbers and addresses. */
export function MarkdownView(props: MarkdownViewProps) {
  return (
    <DefaultThemeProvider>
      <MarkdownBody {...props} />
    </DefaultThemeProvider>
  );
}
