import { NS_AD } from '@libs/i18n';
import { COLORS_PALETTE, Title } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

/** The sold label beside an ad's price. */
export function AdSoldText() {
  const { t } = useTranslation(NS_AD);
  return (
    <Title size={14} numberOfLines={1} accessibilityRole="text" style={styles.label}>
      ({t('txtSold', { context: 'female' })})
    </Title>
  );
}

const styles = StyleSheet.create({
  label: { color: COLORS_PALETTE.other.red },
});
