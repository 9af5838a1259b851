import '../testing/platform';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TreeView } from './TreeView';

interface Node {
  id: string;
  children?: Node[];
}

const TREE: Node[] = [
  { id: 'a', children: [{ id: 'a1', children: [{ id: 'a1x', children: [{ id: 'a1x9' }] }] }] },
  { id: 'b', children: [] },
];

const renderNode = (node: Node) => <Text>{node.id}</Text>;

/** How far right of the tree's own left edge a row's label starts. */
function indentOf(element: ReturnType<typeof screen.getByText>): number {
  let indent = 0;
  for (let current = element.parent; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style as object | undefined) as
      { paddingLeft?: number } | undefined;
    if (typeof current.type === 'string' && typeof style?.paddingLeft === 'number') {
      indent += style.paddingLeft;
    }
  }
  return indent;
}

describe('TreeView', () => {
  it('indents nested levels cumulatively: depths 1, 2 and 3 start 10, 30 and 60 in', () => {
    render(
      <TreeView<Node> data={TREE} initialExpanded={['a', 'a1', 'a1x']} renderNode={renderNode} />,
    );

    expect(['a', 'a1', 'a1x', 'a1x9'].map((id) => indentOf(screen.getByText(id)))).toEqual([
      0, 10, 30, 60,
    ]);
  });

  it('starts collapsed and opens a branch from its chevron only', () => {
    const onNodePress = jest.fn();
    render(<TreeView<Node> data={TREE} renderNode={renderNode} onNodePress={onNodePress} />);

    expect(screen.queryByText('a1')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByText('a'));
    expect(onNodePress).toHaveBeenCalledWith(TREE[0]);
    expect(screen.queryByText('a1')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tree-toggle-a'));
    expect(screen.getByText('a1')).toBeOnTheScreen();
  });

  it.each([
    [false, false],
    [true, true],
  ])('with disableTouchOnLeafNodes %p, a leaf chevron is disabled: %p', (disable, disabled) => {
    render(
      <TreeView<Node> data={TREE} renderNode={renderNode} disableTouchOnLeafNodes={disable} />,
    );
    // A leaf's chevron opens nothing: it is hidden from assistive technologies and the keyboard.
    const leaf = screen.getByTestId('tree-toggle-b', { includeHiddenElements: true });
    expect(leaf).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(leaf).toHaveProp('focusable', false);

    if (disabled) expect(leaf).toBeDisabled();
    else expect(leaf).toBeEnabled();
    expect(screen.getByTestId('tree-toggle-a')).toBeEnabled();
  });

  it('draws the icon a caller gives in place of the chevron', () => {
    render(
      <TreeView<Node>
        data={TREE}
        renderNode={renderNode}
        renderExpandIcon={(node, { isExpanded }) => (
          <Text>{`${node.id}:${isExpanded ? 'open' : 'shut'}`}</Text>
        )}
      />,
    );
    fireEvent.press(screen.getByTestId('tree-toggle-a'));

    expect(screen.getByText('a:open')).toBeOnTheScreen();
    expect(screen.getByText('b:shut', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('names a branch’s chevron as the caller says and tells whether it is open', () => {
    render(
      <TreeView<Node>
        data={TREE}
        renderNode={renderNode}
        getToggleLabel={(node) => `Sous-catégories de ${node.id}`}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Sous-catégories de a', expanded: false }));
    expect(
      screen.getByRole('button', { name: 'Sous-catégories de a', expanded: true }),
    ).toBeOnTheScreen();
  });
});
