import type { Locale } from '@libs/i18n';
import { Text } from '@libs/ui';
import { DATE_FORMAT, formatDateTime } from '@libs/utils';
import { StyleSheet, View } from 'react-native';
import type { DayProps } from 'react-native-gifted-chat';

import { useThemeColors } from '@app/widgets';

export interface ChatDayProps extends DayProps {
  locale: Locale;
}

/** The day above a day's first message, in the app's long date for the language. */
export function ChatDay({ createdAt, locale }: ChatDayProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.day}>
      <Text style={[styles.text, { color: colors.grey }]} accessibilityRole="header">
        {formatDateTime(createdAt, { locale, format: DATE_FORMAT[locale].DATE_LONG })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  day: { alignItems: 'center', marginVertical: 10 },
  text: { fontSize: 12, fontWeight: '600' },
});
