import { NS_AD, NS_PROFILE } from '@libs/i18n';
import { Link, MaterialCommunityIcon } from '@libs/ui';
import { useLinkBuilder } from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { DarKModeSwitch } from './DarKModeSwitch';
import { MenuRow, type MenuIconName } from './MenuRow';

interface ProfileMenuEntry {
  label: (t: TFunction) => string;
  icon: MenuIconName;
  route: 'MyAds' | 'EditProfile' | 'BlockedUsers';
}

export const PROFILE_MENU: readonly ProfileMenuEntry[] = [
  { label: (t) => t('txtMyAd', { ns: NS_AD, count: 2 }), icon: 'book-open', route: 'MyAds' },
  {
    label: (t) => t('txtEditProfile', { ns: NS_PROFILE }),
    icon: 'account-edit',
    route: 'EditProfile',
  },
  {
    label: (t) => t('txtBlockedUsers', { ns: NS_PROFILE }),
    icon: 'account-cancel',
    route: 'BlockedUsers',
  },
];

/** The profile's menu: a link per screen of the tab, then the dark-mode switch. */
export function ProfileSection() {
  const { t } = useTranslation();
  // A screen's address is built from where the menu stands (the profile tab); named alone, the
  // row's anchor would point at a root path no route has.
  const { buildHref } = useLinkBuilder();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {PROFILE_MENU.map(({ label, icon, route }) => (
        <Link key={route} screen={route} href={buildHref(route)} accessibilityLabel={label(t)}>
          <MenuRow icon={icon} label={label(t)}>
            <MaterialCommunityIcon name="chevron-right" size={24} />
          </MenuRow>
        </Link>
      ))}
      <DarKModeSwitch />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 5, paddingVertical: 10 },
});
