import { useCurrentUser } from '@app/session';
import { CardSeparator, Page, PageFooter, Text } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { appVersion } from './appVersion';
import { ProfileInfo } from './ProfileInfo';
import { ProfileSection } from './ProfileSection';
import { SignOutButton } from './SignOutButton';

/** The first screen of the profile tab. */
export function Profile() {
  const { t } = useTranslation();
  const { currentUser } = useCurrentUser();
  return (
    <Page testID="profile-screen">
      {currentUser ? <ProfileInfo user={currentUser} editable style={styles.info} /> : null}
      <CardSeparator style={styles.separator} />
      <ProfileSection />
      <PageFooter style={styles.footer}>
        <SignOutButton />
        <Text
          style={styles.version}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {`${t('txtVersion')} ${appVersion()}`}
        </Text>
      </PageFooter>
    </Page>
  );
}

const styles = StyleSheet.create({
  info: { paddingVertical: 20 },
  separator: { marginVertical: 10 },
  footer: { borderTopWidth: 0, gap: 10 },
  version: { alignSelf: 'flex-start', fontSize: 10, fontStyle: 'italic' },
});
