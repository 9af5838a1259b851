import { NS_AD } from '@libs/i18n';
import { Text, Title } from '@libs/ui';
import { LinkifiedText, MarkdownView } from '@libs/ui/later';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '../useThemeColors';
import { splitHashtags } from './descriptionRuns';

export interface AdDetailDescriptionProps {
  description: string | null | undefined;
  markdownSupport: boolean;
}

/** A plain description: numbers dial, addresses open, hashtags stand out in italics. */
function PlainDescription({ children }: { children: string }) {
  const colors = useThemeColors();
  const runs = useMemo(() => splitHashtags(children), [children]);
  const textStyle = [styles.text, { color: colors.grey }];
  return (
    <Text selectable style={textStyle} testID="ad-description">
      {runs.map((run, index) =>
        run.kind === 'hashtag' ? (
          // Runs come from one text and never reorder.
          <Text key={index} style={[textStyle, styles.hashtag]}>
            {run.text}
          </Text>
        ) : (
          <LinkifiedText key={index} style={textStyle}>
            {run.text}
          </LinkifiedText>
        ),
      )}
    </Text>
  );
}

export function AdDetailDescription({ description, markdownSupport }: AdDetailDescriptionProps) {
  const { t } = useTranslation(NS_AD);
  const text = description ?? '';
  return (
    <View style={styles.column}>
      <Title size={18} style={styles.heading}>
        {t('txtDescription')}
      </Title>
      {markdownSupport ? (
        <MarkdownView testID="ad-description">{text}</MarkdownView>
      ) : (
        <PlainDescription>{text}</PlainDescription>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 5 },
  heading: { lineHeight: 25 },
  text: { fontWeight: '400', fontSize: 14, lineHeight: 20 },
  hashtag: { fontStyle: 'italic' },
});
