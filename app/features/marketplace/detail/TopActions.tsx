import type { Ad } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { BackButton, MaterialCommunityIcon, TouchableOpacity } from '@libs/ui';
import { NotificationSeverity } from '@libs/data';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useThemeColors } from '../useThemeColors';
import { adShareContent, shareAd } from './shareAd';

export interface TopActionsProps {
  ad: Pick<Ad, 'id' | 'title'>;
}

/** Back and share, floating over the top of the ad page. */
export function TopActions({ ad }: TopActionsProps) {
  const { t } = useTranslation(NS_AD);
  const colors = useThemeColors();
  const round = [styles.round, { backgroundColor: colors.background }];
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <BackButton style={round} color={colors.text} />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('txtShare', { defaultValue: 'Partager' })}
        style={round}
        onPress={() => {
          void shareAd(adShareContent(ad, t('txtShareAdTitle'))).then((outcome) => {
            if (outcome === 'copied') {
              Toast.show({ type: NotificationSeverity.INFO, text2: t('txtShareLinkCopied') });
            }
          });
        }}
      >
        <MaterialCommunityIcon name="share-variant-outline" size={22} color={colors.text} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 20,
    zIndex: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 0,
  },
});
