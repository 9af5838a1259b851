// Part of the rich-text chunk (richText.tsx), never loaded at start.
import type { ReactNode } from 'react';
import { Platform, Text as RNText, type StyleProp, type TextStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { paletteColor } from '../../theme';
import { Text } from '../Text';
import { handlePhonePress, handleUrlPress, phoneHref, safeWebUrl } from './pressHandlers';
import { findTextLinks, type TextRun } from './textLinks';

// Plain platform text: a run keeps every style of the text around it except its colour.
const PressableRun = styled(RNText)`
  color: ${paletteColor((palette) => palette.other.blue)};
  text-decoration-line: underline;
`;

export const WEB_LINK_ATTRS = { target: '_blank', rel: 'noopener noreferrer' };

/**
 * On the web a run that can open is a real link, which the keyboard follows and a new tab can
 * take; anything else (and the phone) goes through the press handlers, which say why it cannot.
 */
function runLinkProps(run: TextRun): object {
  const href = run.kind === 'phone' ? phoneHref(run.text) : safeWebUrl(run.text);
  if (Platform.OS === 'web' && href) return { href, hrefAttrs: WEB_LINK_ATTRS };
  return {
    onPress: () => {
      if (run.kind === 'phone') handlePhonePress(run.text);
      else handleUrlPress(run.text);
    },
  };
}

/** The runs of `text`, its telephone numbers and web addresses made pressable; to nest in a text. */
export function linkifyRuns(text: string): ReactNode[] {
  return findTextLinks(text).map((run, index) =>
    run.kind === 'text' ? (
      run.text
    ) : (
      <PressableRun
        // Runs come from one text and never reorder.
        key={index}
        accessibilityRole="link"
        accessibilityLabel={run.text}
        {...runLinkProps(run)}
      >
        {run.text}
      </PressableRun>
    ),
  );
}

export interface LinkifiedTextProps {
  children: string;
  style?: StyleProp<TextStyle>;
  selectable?: boolean;
}

export default function LinkifiedTextBody({
  children,
  style,
  selectable = true,
}: LinkifiedTextProps) {
  return (
    <Text style={style} selectable={selectable}>
      {linkifyRuns(children)}
    </Text>
  );
}
