import { MaterialCommunityIcon, TouchableOpacity } from '@libs/ui';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TreeNodeState {
  level: number;
  isExpanded: boolean;
}

export type TreeNode = object;
export type TreeNodeId = string | number;

export interface TreeViewContextValue<Node extends TreeNode = TreeNode> {
  idKey: string;
  childrenKey: string;
  expandedNodes: ReadonlySet<TreeNodeId>;
  disableTouchOnLeafNodes: boolean;
  renderNode: (node: Node, state: TreeNodeState) => ReactNode;
  renderExpandIcon?: (node: Node, state: TreeNodeState) => ReactNode;
  /** The name of a branch's expand control for assistive technologies. */
  getToggleLabel?: (node: Node) => string;
  /** Whether a node is the chosen one, told to assistive technologies. */
  isNodeSelected?: (node: Node) => boolean;
  onNodePress?: (node: Node) => void;
  collapseNode: (id: TreeNodeId) => void;
  expandNode: (id: TreeNodeId) => void;
  toggleNode: (id: TreeNodeId) => void;
  hasChildren: (node: Node) => boolean;
  isNodeExpanded: (id: TreeNodeId) => boolean;
}

const TreeViewContext = createContext<TreeViewContextValue | null>(null);

export const TreeViewContextProvider = TreeViewContext.Provider;

export function useTreeViewContext(): TreeViewContextValue {
  const context = useContext(TreeViewContext);
  if (!context) throw new Error('useTreeViewContext must be used inside a TreeView');
  return context;
}

/**
 * The chosen row, as the phone reads it ("selected") and as the browser's build can say it on a
 * button (a button takes no "selected" there).
 */
export function selectionAccessibilityProps(selected: boolean | undefined) {
  if (selected === undefined) return {};
  return {
    accessibilityState: { selected },
    'aria-current': selected ? ('true' as const) : undefined,
  };
}

const memberOf = (node: TreeNode, key: string): unknown => (node as Record<string, unknown>)[key];

const idOf = (node: TreeNode, idKey: string): TreeNodeId => {
  const id = memberOf(node, idKey);
  return typeof id === 'number' ? id : String(id);
};

const childrenOf = (node: TreeNode, childrenKey: string): TreeNode[] => {
  const children = memberOf(node, childrenKey);
  return Array.isArray(children) ? (children as TreeNode[]) : [];
};

export interface TreeViewProps<Node extends TreeNode> {
  data: readonly Node[];
  initialExpanded?: readonly TreeNodeId[];
  idKey?: string;
  childrenKey?: string;
  disableTouchOnLeafNodes?: boolean;
  paddingLeftIncrement?: number;
  renderNode: (node: Node, state: TreeNodeState) => ReactNode;
  renderExpandIcon?: (node: Node, state: TreeNodeState) => ReactNode;
  getToggleLabel?: (node: Node) => string;
  isNodeSelected?: (node: Node) => boolean;
  onNodePress?: (node: Node) => void;
}

/** A tree whose branches open only from their chevron; the expanded set lives while it is mounted. */
export function TreeView<Node extends TreeNode>({
  data,
  initialExpanded,
  idKey = 'id',
  childrenKey = 'children',
  disableTouchOnLeafNodes = false,
  paddingLeftIncrement = 10,
  renderNode,
  renderExpandIcon,
  getToggleLabel,
  isNodeSelected,
  onNodePress,
}: TreeViewProps<Node>) {
  const [expandedNodes, setExpandedNodes] = useState<ReadonlySet<TreeNodeId>>(
    () => new Set(initialExpanded),
  );

  const change = useCallback((id: TreeNodeId, expand: (has: boolean) => boolean) => {
    setExpandedNodes((current) => {
      const has = current.has(id);
      if (expand(has) === has) return current;
      const next = new Set(current);
      if (has) next.delete(id);
      else next.add(id);
      return next;
    });
  }, []);

  const context = useMemo<TreeViewContextValue<Node>>(
    () => ({
      idKey,
      childrenKey,
      expandedNodes,
      disableTouchOnLeafNodes,
      renderNode,
      renderExpandIcon,
      getToggleLabel,
      isNodeSelected,
      onNodePress,
      collapseNode: (id) => {
        change(id, () => false);
      },
      expandNode: (id) => {
        change(id, () => true);
      },
      toggleNode: (id) => {
        change(id, (has) => !has);
      },
      hasChildren: (node) => childrenOf(node, childrenKey).length > 0,
      isNodeExpanded: (id) => expandedNodes.has(id),
    }),
    [
      idKey,
      childrenKey,
      expandedNodes,
      disableTouchOnLeafNodes,
      renderNode,
      renderExpandIcon,
      getToggleLabel,
      isNodeSelected,
      onNodePress,
      change,
    ],
  );

  return (
    <TreeViewContextProvider value={context as unknown as TreeViewContextValue}>
      <TreeViewNodes nodes={data} level={0} paddingLeftIncrement={paddingLeftIncrement} />
    </TreeViewContextProvider>
  );
}

export interface TreeViewNodesProps {
  nodes: readonly TreeNode[];
  level: number;
  paddingLeftIncrement: number;
}

/** One level of the tree; blocks nest, so each level adds its own indent to its parent's. */
export function TreeViewNodes({ nodes, level, paddingLeftIncrement }: TreeViewNodesProps) {
  const { idKey } = useTreeViewContext();
  return (
    <View style={{ paddingLeft: level * paddingLeftIncrement }}>
      {nodes.map((node) => (
        <TreeViewNode
          key={String(idOf(node, idKey))}
          node={node}
          level={level}
          paddingLeftIncrement={paddingLeftIncrement}
        />
      ))}
    </View>
  );
}

export interface TreeViewNodeProps {
  node: TreeNode;
  level: number;
  paddingLeftIncrement: number;
}

export function TreeViewNode({ node, level, paddingLeftIncrement }: TreeViewNodeProps) {
  const {
    idKey,
    childrenKey,
    disableTouchOnLeafNodes,
    renderNode,
    renderExpandIcon,
    getToggleLabel,
    isNodeSelected,
    onNodePress,
    toggleNode,
    hasChildren,
    isNodeExpanded,
  } = useTreeViewContext();
  const id = idOf(node, idKey);
  const isExpanded = isNodeExpanded(id);
  const withChildren = hasChildren(node);
  const state = { level, isExpanded };
  const disabled = disableTouchOnLeafNodes && !withChildren;
  const content = renderNode(node, state);
  const icon = renderExpandIcon?.(node, state) ?? (
    <MaterialCommunityIcon name={isExpanded ? 'chevron-down' : 'chevron-right'} size={25} />
  );

  return (
    <View>
      <View style={styles.row}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded, disabled }}
          accessibilityLabel={withChildren ? getToggleLabel?.(node) : undefined}
          // The browser's build reads the state from these only. A leaf's chevron opens nothing:
          // it is left out of the focus order and of what assistive technologies read.
          aria-expanded={withChildren ? isExpanded : undefined}
          aria-hidden={withChildren ? undefined : true}
          focusable={withChildren}
          testID={`tree-toggle-${String(id)}`}
          disabled={disabled}
          style={disabled ? styles.disabled : undefined}
          onPress={() => {
            toggleNode(id);
          }}
        >
          {icon}
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          {...selectionAccessibilityProps(isNodeSelected?.(node))}
          style={styles.content}
          onPress={() => onNodePress?.(node)}
        >
          {content}
        </TouchableOpacity>
      </View>
      {withChildren && isExpanded ? (
        <TreeViewNodes
          nodes={childrenOf(node, childrenKey)}
          level={level + 1}
          paddingLeftIncrement={paddingLeftIncrement}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  content: { flexShrink: 1 },
  disabled: { opacity: 0.2 },
});
