import { NS_MESSAGE } from '@libs/i18n';
import { MaterialCommunityIcon } from '@libs/ui';
import { useTranslation } from 'react-i18next';

import { useThemeColors } from '@app/widgets';

/**
 * What the chat view's scroll-to-newest button holds. The view draws the button itself and lets
 * nothing but its content through, so the content carries the name the button is read by.
 */
export function ChatScrollToNewest() {
  const { t } = useTranslation(NS_MESSAGE);
  const colors = useThemeColors();
  return (
    <MaterialCommunityIcon
      name="chevron-down"
      size={28}
      color={colors.text}
      accessibilityLabel={t('txtGoToLatestMessages')}
    />
  );
}
