import type { CheckBoxProps } from '@rneui/base/dist/CheckBox/CheckBox';
import ThemedCheckBox from '@rneui/themed/dist/CheckBox';
import { useState, type ComponentType } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import {
  APP_DISPLAY_NAME,
  NotificationSeverity,
  useNotificatioAutoDispatch,
  ZELVORA_MARKETING_URL,
  type ServiceApiError,
} from '@libs/data';
import { NS_PROFILE } from '@libs/i18n';
import { Button, COLORS_PALETTE, MaterialCommunityIcon, Modal, Text, Title } from '@libs/ui';
import { joinUrl } from '@libs/utils';

import { useAcceptEulaMutation } from './usersApi';
import { useCurrentUser } from './useCurrentUser';

// The themed wrapper's declared type loses the props; they are the base checkbox's.
const CheckBox = ThemedCheckBox as ComponentType<CheckBoxProps>;

const TERMS_OF_USE_URL = joinUrl(ZELVORA_MARKETING_URL, 'terms-of-use');

const openTermsOfUse = () => {
  Linking.openURL(TERMS_OF_USE_URL).catch((error: unknown) => {
    console.warn('EULA: Cannot open the terms of use', error);
  });
};

const errorDescription = (error: unknown): string | undefined =>
  (error as ServiceApiError | undefined)?.data?.error_description;

/** Blocks the app until the signed-in user has accepted the licence agreement; it has no close control. */
export function EulaModal() {
  const { t } = useTranslation(NS_PROFILE);
  const { currentUser } = useCurrentUser();
  const [agreed, setAgreed] = useState(false);
  const [acceptEula, { isLoading, isError, error }] = useAcceptEulaMutation();

  useNotificatioAutoDispatch({
    show: isError,
    message: errorDescription(error) ?? t('txtErrorOccurred'),
    severity: NotificationSeverity.ERROR,
  });

  const visible = currentUser !== undefined && !currentUser.hasAcceptedEula;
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
        <Text accessibilityRole="link" onPress={openTermsOfUse} style={styles.link}>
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
          onPress={() => {
            setAgreed((value) => !value);
          }}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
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
  link: { color: COLORS_PALETTE.other.blue, textDecorationLine: 'underline' },
});
