import { APP_DISPLAY_NAME } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { Title } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../useThemeColors';
import { DEFAULT_BANNER_HEIGHT } from './BannerAdSizeMapping';
import type { ThirdPartyAdBannerPlacerholderProps } from './contract';

/** Laid over the skeleton while a banner loads: says whose advertising space this is. */
export function ThirdPartyAdBannerPlacerholder({
  height = DEFAULT_BANNER_HEIGHT,
  style,
  ...viewProps
}: ThirdPartyAdBannerPlacerholderProps) {
  const { t } = useTranslation(NS_AD);
  const colors = useThemeColors();
  return (
    <View style={[styles.row, { height }, style]} {...viewProps}>
      <Title size={16} accessibilityRole="text" style={[styles.text, { color: colors.grey }]}>
        {`${APP_DISPLAY_NAME} ${t('txtAdvertisement')}`}
      </Title>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    borderRadius: 8,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, textAlign: 'right' },
});
