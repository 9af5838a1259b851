import { Input, Ionicon, type InputProps } from '@libs/ui';
import { convertHexToRGBA } from '@libs/utils';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useThemeColors } from './useThemeColors';

export type SearchProps = InputProps;

/** The search field of the finder and the city search; a ref reaches the inner input. */
export function Search({ placeholder, ...inputProps }: SearchProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.container}>
      <Input
        accessibilityRole="search"
        startIcon={<Ionicon name="search" color={convertHexToRGBA(colors.grey, 0.5)} />}
        {...inputProps}
        placeholder={placeholder || t('txtSearch')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
});
