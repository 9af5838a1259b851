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
  const shownPlaceholder = placeholder || t('txtSearch');
  return (
    <View style={styles.container}>
      <Input
        // A search box, not the landmark of a search region; a caller's own role wins.
        role={inputProps.accessibilityRole ? undefined : 'searchbox'}
        accessibilityLabel={shownPlaceholder}
        startIcon={<Ionicon name="search" color={convertHexToRGBA(colors.grey, 0.5)} />}
        {...inputProps}
        placeholder={shownPlaceholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
});
