import { NS_AD } from '@libs/i18n';
import { Title } from '@libs/ui';
import { convertHexToRGBA } from '@libs/utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useThemeColors } from '../useThemeColors';

/** The sold badge over the bottom-left corner of an ad's picture. */
export function AdSoldBanner({ style, ...viewProps }: ViewProps) {
  const { t } = useTranslation(NS_AD);
  const colors = useThemeColors();
  return (
    <View
      testID="ad-sold-banner"
      {...viewProps}
      style={[styles.banner, { backgroundColor: convertHexToRGBA(colors.black, 0.75) }, style]}
    >
      <Title size={14} accessibilityRole="text" style={{ color: colors.white }}>
        {t('txtSold', { context: 'female' })}
      </Title>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    bottom: 10,
    left: 5,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
