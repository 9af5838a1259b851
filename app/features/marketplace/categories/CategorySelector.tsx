import { ListError } from '@app/widgets';
import type { CategoryTree } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { FontAwesome, Loader, Text, TouchableOpacity } from '@libs/ui';
import type { ComponentProps } from 'react';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../useThemeColors';
import { useGetCategoriesTreeQuery } from './api';
import { getCategoryLabel } from './getCategoryLabel';
import { selectionAccessibilityProps, TreeView, type TreeNodeState } from './TreeView';

interface MarkedLabelProps {
  label: string;
  selected: boolean;
}

function MarkedLabel({ label, selected }: MarkedLabelProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.label}>
      <Text style={selected ? styles.bold : undefined}>{label}</Text>
      {selected ? (
        <FontAwesome name="check" size={14} color={colors.success} testID="category-check" />
      ) : null}
    </View>
  );
}

export interface CategoryNodeProps extends CategoryTree {
  selectedId?: string | null;
}

/** The content of one tree row: the label, bold with a check when it is the chosen one. */
export function CategoryNode({ selectedId, ...category }: CategoryNodeProps) {
  const { i18n } = useTranslation();
  return (
    <MarkedLabel
      label={getCategoryLabel(category, i18n.language)}
      selected={category.id === selectedId}
    />
  );
}

export interface AllCategoryNodeProps extends ComponentProps<typeof TouchableOpacity> {
  selectedId?: string | null;
}

export function AllCategoryNode({ selectedId, style, ...buttonProps }: AllCategoryNodeProps) {
  const { t } = useTranslation(NS_AD);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...selectionAccessibilityProps(selectedId == null)}
      {...buttonProps}
      style={[styles.all, style]}
    >
      <MarkedLabel label={t('txtAllCategories')} selected={selectedId == null} />
    </TouchableOpacity>
  );
}

export interface CategorySelectorProps {
  currentCategoryId?: string | null;
  withAllCategory?: boolean;
  onCategoryChange: (category: CategoryTree | null) => void;
}

/** The category tree to choose from; any row can be chosen, parents included. */
export function CategorySelector({
  currentCategoryId,
  withAllCategory = false,
  onCategoryChange,
}: CategorySelectorProps) {
  const { data, isFetching, error, refetch } = useGetCategoriesTreeQuery();
  const { t, i18n } = useTranslation(NS_AD);
  const isNodeSelected = useCallback(
    (node: CategoryTree) => node.id === currentCategoryId,
    [currentCategoryId],
  );
  const getToggleLabel = useCallback(
    (node: CategoryTree) =>
      t('txtSubcategoriesOf', { name: getCategoryLabel(node, i18n.language) }),
    [t, i18n.language],
  );

  const renderNode = useCallback(
    (node: CategoryTree, _state: TreeNodeState) => (
      <CategoryNode {...node} selectedId={currentCategoryId} />
    ),
    [currentCategoryId],
  );

  if (isFetching) return <Loader />;

  // The cached result is frozen and keeps the service's order in its ids.
  const nodes = (data?.ids ?? [])
    .map((id) => data?.entities[id])
    .filter((node): node is CategoryTree => node !== undefined);

  return (
    <View>
      {withAllCategory ? (
        <AllCategoryNode
          selectedId={currentCategoryId}
          onPress={() => {
            onCategoryChange(null);
          }}
        />
      ) : null}
      {/* The tree is kept for the life of the app, so nothing else would ask for it again. */}
      {!data && error ? (
        <ListError error={error} onRetry={() => void refetch()} />
      ) : (
        <TreeView<CategoryTree>
          data={nodes}
          renderNode={renderNode}
          getToggleLabel={getToggleLabel}
          isNodeSelected={isNodeSelected}
          onNodePress={onCategoryChange}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 5 },
  bold: { fontWeight: 'bold' },
  // Lines the label up with those of the top-level rows, past their chevrons.
  all: { paddingLeft: 35, marginBottom: 10 },
});
