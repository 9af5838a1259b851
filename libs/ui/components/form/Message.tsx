import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { colorsOf, useAppTheme, type AppTheme } from '../../theme';
import { MaterialCommunityIcon, type MaterialCommunityIconName } from '../icons';
import { Text } from '../Text';

export const MessageSeverity = {
  INFO: 'info',
  HELP: 'help',
  SUCCESS: 'success',
  WARNING: 'warning',
  ERROR: 'error',
} as const;

export type MessageSeverityValue = (typeof MessageSeverity)[keyof typeof MessageSeverity];

// "information" is the community set's name for the circled "i".
export const MessageSeverityIconName: Readonly<
  Record<MessageSeverityValue, MaterialCommunityIconName>
> = {
  info: 'information',
  help: 'help-circle',
  success: 'check-circle',
  warning: 'alert',
  error: 'close-circle',
};

const SEVERITY_COLOR_KEY = {
  info: 'info',
  help: 'info',
  success: 'success',
  warning: 'warning',
  error: 'error',
} as const satisfies Record<MessageSeverityValue, keyof AppTheme['colors']>;

export function getSeverityColor(
  severity: MessageSeverityValue,
  theme: Partial<AppTheme> | undefined,
): string {
  return colorsOf(theme)[SEVERITY_COLOR_KEY[severity]];
}

const MessageRow = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 5px;
`;

const MessageText = styled(Text)<{ $color: string }>`
  font-size: 12px;
  font-weight: bold;
  line-height: 16px;
  color: ${({ $color }) => $color};
`;

export interface MessageProps {
  text?: string;
  severity?: MessageSeverityValue;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
}

export function Message({
  text,
  severity = MessageSeverity.INFO,
  style,
  iconSize = 16,
}: MessageProps) {
  const color = getSeverityColor(severity, useAppTheme());
  return (
    <MessageRow style={style} accessibilityRole={severity === 'error' ? 'alert' : 'text'}>
      <MaterialCommunityIcon
        name={MessageSeverityIconName[severity]}
        size={iconSize}
        color={color}
      />
      <MessageText $color={color}>{text}</MessageText>
    </MessageRow>
  );
}
