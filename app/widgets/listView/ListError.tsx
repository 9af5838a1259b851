import { Button, MaterialCommunityIcon, Text } from '@libs/ui';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useThemeColors } from '../useThemeColors';

/** The service's own message when it gave one; never a technical text. */
export function errorDescription(error: unknown): string | undefined {
  if (!error || typeof error !== 'object' || !('data' in error)) return undefined;
  const { data } = error;
  if (!data || typeof data !== 'object' || !('error_description' in data)) return undefined;
  const description = data.error_description;
  return typeof description === 'string' && description.trim() !== '' ? description : undefined;
}

export interface ListErrorProps {
  error: unknown;
  onRetry: () => void;
}

/**
 * In place of the empty view when the first page could not be loaded. The button asks again:
 * pulling the list has no gesture in a browser.
 */
export function ListError({ error, onRetry }: ListErrorProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.container}>
      <View style={styles.message} accessibilityRole="alert">
        <MaterialCommunityIcon name="alert-circle-outline" size={40} color={colors.error} />
        <Text style={styles.text}>{errorDescription(error) ?? t('txtErrorOccurred')}</Text>
      </View>
      <Button text={t('txtRetry')} size="small" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
  message: { alignItems: 'center', gap: 20 },
  text: { textAlign: 'center' },
});
