import { Button } from '@libs/ui';
import { StyleSheet, View } from 'react-native';
import { useSheetRouter } from 'react-native-actions-sheet';

import { MenuSheetRoute } from './types';

// The action's name is the same in every language.
const BLOCK_LABEL = 'Block';

/** The menu's first page: its one action, behind a confirmation. */
export function MenuMainRoute() {
  const router = useSheetRouter();
  return (
    <View style={styles.column}>
      <Button
        text={BLOCK_LABEL}
        variant="textDanger"
        onPress={() => router?.navigate(MenuSheetRoute.block)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
});
