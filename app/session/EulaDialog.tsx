import type { CheckBoxProps } from '@rneui/base/dist/CheckBox/CheckBox';
import ThemedCheckBox from '@rneui/themed/dist/CheckBox';
import { useContext, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
// The module itself rather than the package's index: the index sits in the start script, and the
// markup parser it would bring along serves this dialog alone. With `t` given, it needs no context.
import { Trans } from 'react-i18next/TransWithoutContext';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { ThemeContext } from 'styled-components/native';

import {
  APP_DISPLAY_NAME,
  NotificationSeverity,
  useNotificatioAutoDispatch,
  ZELVORA_MARKETING_URL,
  type ServiceApiError,
} from '@libs/data';
import { NS_PROFILE } from '@libs/i18n';
import { Button, COLORS_PALETTE, MaterialCommunityIcon, Text, THEME_COLORS, Title } from '@libs/ui';
import { Modal } from '@libs/ui/later';
import { joinUrl } from '@libs/utils';

import { useAcceptEulaMutation } from './usersApi';
import { useCurrentUser } from './useCurrentUser';

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

// The themed wrapper's declared type loses the props; they are the base checkbox's, whose rest goes
// to the pressable (a key handler among them).
const CheckBox = ThemedCheckBox as ComponentType<
  CheckBoxProps & { onKeyDown?: (event: KeyEvent) => void }
>;

const TERMS_OF_USE_URL = joinUrl(ZELVORA_MARKETING_URL, 'terms-of-use');
// Blues that keep 4.5:1 on the modal of each mode (the lighter blue of the box is 3.2:1 on white).
const TERMS_LINK_LIGHT = COLORS_PALETTE.status.info;
const TERMS_LINK_DARK = COLORS_PALETTE.other.lightBlue;

const openTermsOfUse = () => {
  Linking.openURL(TERMS_OF_USE_URL).catch((error: unknown) => {
    console.warn('EULA: Cannot open the terms of use', error);
  });
};

// On the web the terms are a real link, opened in a new tab, that the keyboard can follow.
const termsLinkProps =
  Platform.OS === 'web'
    ? ({
        href: TERMS_OF_USE_URL,
        hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
      } as object)
    : { onPress: openTermsOfUse };

const isSpaceKey = (event: KeyEvent) => (event.key ?? event.nativeEvent?.key) === ' ';

const errorDescription = (error: unknown): string | undefined =>
  (error as ServiceApiError | undefined)?.data?.error_description;

/** The licence agreement for a signed-in user who has not accepted it; it has no close control. */
export function EulaDialog() {
  const { t } = useTranslation(NS_PROFILE);
  const { currentUser } = useCurrentUser();
  const darkMode = useContext(ThemeContext)?.colors === THEME_COLORS.dark;
  const [agreed, setAgreed] = useState(false);
  const [acceptEula, { isLoading, isError, error }] = useAcceptEulaMutation();

  useNotificatioAutoDispatch({
    show: isError,
    message: errorDescription(error) ?? t('txtErrorOccurred'),
    severity: NotificationSeverity.ERROR,
  });

  const visible = currentUser !== undefined && !currentUser.hasAcceptedEula;
  const toggleAgreed = () => {
    setAgreed((value) => !value);
  };
  const accept = () => {
    if (currentUser) void acceptEula(currentUser.id);
  };

  return (
    <Modal isVisible={visible} testID="eula-modal">
      <View style={styles.content}>
        <Title style={styles.title}>{t('txtEula')}</Title>
        <Text>
          <Trans
            t={t}
            i18nKey="txtEulaMessage"
            values={{ appName: APP_DISPLAY_NAME }}
            components={{ strong: <Text style={styles.bold} /> }}
          />
        </Text>
        <Text
          accessibilityRole="link"
          {...termsLinkProps}
          style={[styles.link, { color: darkMode ? TERMS_LINK_DARK : TERMS_LINK_LIGHT }]}
        >
          {t('txtEulaRead')}
        </Text>
        <CheckBox
          // The kit's text follows the theme; the box's own would stay dark on a dark page.
          title={<Text style={styles.agree}>{t('txtEulaAgree')}</Text>}
          containerStyle={styles.agreeBox}
          checked={agreed}
          // The ready-made box draws from an icon package the app does not ship; the kit's glyphs serve.
          checkedIcon={
            <MaterialCommunityIcon name="checkbox-marked" color={COLORS_PALETTE.other.blue} />
          }
          uncheckedIcon={<MaterialCommunityIcon name="checkbox-blank-outline" />}
          onPress={toggleAgreed}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          // The browser's build reads the state from this only, and ticks a box with Space.
          aria-checked={agreed}
          onKeyDown={(event: KeyEvent) => {
            if (!isSpaceKey(event)) return;
            event.preventDefault?.();
            toggleAgreed();
          }}
        />
        <View style={styles.action}>
          <Button
            size="small"
            text={t('txtAccept')}
            disabled={!agreed}
            isLoading={isLoading}
            onPress={accept}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { gap: 16, alignItems: 'stretch' },
  title: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  action: { alignItems: 'center' },
  agree: { flexShrink: 1, marginLeft: 8 },
  agreeBox: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    marginLeft: 0,
    marginRight: 0,
    padding: 0,
  },
  link: { textDecorationLine: 'underline' },
});
