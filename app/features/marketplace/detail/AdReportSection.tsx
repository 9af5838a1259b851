import { useCurrentUser } from '@app/session';
import type { Ad } from '@libs/data';
import { NS_AD } from '@libs/i18n';
import { Link, MaterialCommunityIcon, Text } from '@libs/ui';
import { convertHexToRGBA } from '@libs/utils';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useThemeColors } from '../useThemeColors';
import { AppPermission } from './AppPermission';

export interface AdReportSectionProps {
  ad: Pick<Ad, 'id' | 'owner'>;
}

/** The report link, for signed-in viewers of someone else's ad. */
export function AdReportSection({ ad }: AdReportSectionProps) {
  const { t } = useTranslation(NS_AD);
  const { currentUser } = useCurrentUser();
  const colors = useThemeColors();
  if (!currentUser || AppPermission.userCanManageAd(currentUser, ad)) return null;
  return (
    <Link
      screen="ReportAd"
      params={{ id: ad.id }}
      style={[styles.row, { borderTopColor: convertHexToRGBA(colors.border, 0.3) }]}
    >
      <MaterialCommunityIcon name="alert-octagon" size={20} />
      <Text style={styles.text}>{t('txtReportAd')}</Text>
    </Link>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    marginHorizontal: 10,
    marginTop: 15,
    paddingTop: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  text: { textDecorationLine: 'underline' },
});
