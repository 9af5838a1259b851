/*
 * Draws a single button that moves the sheet on to the confirmation route; no request leaves from
 * here, and the optional call on the router makes a press do nothing when there is no router.
 */
import { Button } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSheetRouter } from 'react-native-actions-sheet';

import { MenuSheetRoute } from './types';

/** The menu's first page: its one action, behind a confirmation. */
export function MenuMainRoute() {
  const { t } = useTranslation();
  const router = useSheetRouter();
  return (
    <View style={styles.column}>
      <Button
        text={t('txtBlock')}
        variant="textDanger"
        onPress={() => router?.navigate(MenuSheetRoute.block)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
});
