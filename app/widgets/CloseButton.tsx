import { MaterialCommunityIcon, TouchableOpacity } from '@libs/ui';
import type { ComponentProps } from 'react';
import { StyleSheet, type ColorValue } from 'react-native';
import { useTranslation } from 'react-i18next';

export interface CloseButtonProps extends ComponentProps<typeof TouchableOpacity> {
  size?: number;
  color?: ColorValue;
}

export function CloseButton({ size = 22, color, style, ...touchableProps }: CloseButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('txtClose', { defaultValue: 'Fermer' })}
      {...touchableProps}
      style={[styles.button, style]}
    >
      <MaterialCommunityIcon name="close" size={size} color={color} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end' },
  icon: { padding: 5 },
});
