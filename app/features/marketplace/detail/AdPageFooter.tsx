import { useCurrentUser } from '@app/session';
import { showSheet } from '@app/widgets';
import type { Ad } from '@libs/data';
import { Button, ButtonText, Link, PageFooter } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppPermission } from './AppPermission';

export interface AdPageFooterProps {
  ad: Pick<Ad, 'id' | 'owner'>;
}

/** The owner manages the ad; anyone else contacts its owner. */
export function AdPageFooter({ ad }: AdPageFooterProps) {
  const { t } = useTranslation();
  const { currentUser } = useCurrentUser();
  const canManage = AppPermission.userCanManageAd(currentUser, ad);
  return (
    <PageFooter>
      {canManage ? (
        <Button
          text={t('txtManage')}
          onPress={() => {
            void showSheet('manage-ad-sheet', { payload: ad.id });
          }}
        />
      ) : (
        // Signed out, the "Message" tab shows the sign-in screen in its place.
        <Link
          screen="Tab"
          params={{ screen: 'Message', params: { screen: 'Start', params: { adId: ad.id } } }}
          accessibilityLabel={t('txtContact')}
          style={styles.contact}
        >
          {/* The button only draws: the press belongs to the link around it. Without a role of
              its own it is no disabled <button> in the browser, which would swallow the click. */}
          <Button
            disabled
            accessibilityRole="none"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            // Not dimmed as a disabled button is: the link it draws is live.
            style={styles.drawnButton}
          >
            <ButtonText>{t('txtContact')}</ButtonText>
          </Button>
        </Link>
      )}
    </PageFooter>
  );
}

const styles = StyleSheet.create({
  contact: { alignItems: 'center' },
  drawnButton: { opacity: 1 },
});
