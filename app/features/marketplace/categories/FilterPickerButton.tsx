import type { CategoryTree } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { Button, MaterialCommunityIcon, Text, type ButtonProps } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useThemeColors } from '../useThemeColors';
import { getCategoryLabel } from './getCategoryLabel';

export interface FilterPickerButtonProps extends Omit<ButtonProps, 'children' | 'text'> {
  label?: string | null;
  getLabel?: () => string;
}

/** A full-width button naming the current choice, with a chevron to the chooser. */
export function FilterPickerButton({
  label,
  getLabel,
  style,
  contentContainerStyle,
  ...buttonProps
}: FilterPickerButtonProps) {
  const colors = useThemeColors();
  const text = label ?? getLabel?.() ?? '';
  return (
    <Button
      accessibilityLabel={text}
      {...buttonProps}
      size="fullWidth"
      style={[
        styles.button,
        { backgroundColor: colors.background, borderColor: colors.border },
        style,
      ]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      <Text style={styles.label} numberOfLines={1}>
        {text}
      </Text>
      <MaterialCommunityIcon name="chevron-right" size={25} style={styles.icon} />
    </Button>
  );
}

export interface CategoryPickerButtonProps extends Omit<FilterPickerButtonProps, 'label'> {
  category?: CategoryTree | null;
}

export function CategoryPickerButton({ category, ...buttonProps }: CategoryPickerButtonProps) {
  const { t, i18n } = useTranslation(NS_AD);
  return (
    <FilterPickerButton
      {...buttonProps}
      label={category ? getCategoryLabel(category, i18n.language) : t('txtAllCategories')}
    />
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, borderWidth: 1 },
  content: { alignItems: 'flex-start', paddingLeft: 15, paddingRight: 45 },
  label: { fontWeight: '500' },
  icon: { position: 'absolute', right: 10 },
});
