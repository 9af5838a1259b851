import { Frames, PageContent, Text } from '@libs/ui';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

export interface ListEmptyProps {
  text?: string;
}

const capitalized = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The empty view of the app's lists. */
export function ListEmpty({ text }: ListEmptyProps) {
  const { t } = useTranslation();
  return (
    <PageContent style={styles.content}>
      <Frames.NoData />
      <Text>{capitalized(text || t('txtNoData'))}</Text>
    </PageContent>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 40 },
});
