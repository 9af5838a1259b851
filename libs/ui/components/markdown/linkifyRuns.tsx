// Part of the rich-text chunk (richText.tsx), never loaded at start.
import type { ReactNode } from 'react';
import { Text as RNText, type StyleProp, type TextStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { paletteColor } from '../../theme';
import { Text } from '../Text';
import { handlePhonePress, handleUrlPress } from './pressHandlers';
import { findTextLinks } from './textLinks';

// Plain platform text: a run keeps every style of the text around it except its colour.
const PressableRun = styled(RNText)`
  color: ${paletteColor((palette) => palette.other.blue)};
  text-decoration-line: underline;
`;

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
        onPress={() => {
          if (run.kind === 'phone') handlePhonePress(run.text);
          else handleUrlPress(run.text);
        }}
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
