import type { TouchableOpacityProps } from 'react-native';
import { useTranslation } from 'react-i18next';
import { styled } from 'styled-components/native';

import { expandStyleShorthands } from '../../helpers/expandStyleShorthands';
import { FontAwesome6 } from '../icons';
import { Text } from '../Text';
import { TouchableOpacity } from './TouchableOpacity';
import { useGoBack } from './useGoBack';

const BackPressable = styled(TouchableOpacity)<{ disabled?: boolean | null }>`
  flex-direction: row;
  align-items: center;
  gap: 15px;
  padding: 5px 0;
  border-radius: 10px;
  z-index: 10;
  opacity: ${({ disabled }) => (disabled ? 0.2 : 1)};
`;

const BackText = styled(Text)`
  font-size: 16px;
`;

export interface BackButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  text?: string;
  onGoBack?: () => void;
  color?: string;
}

export function BackButton({
  text,
  onGoBack,
  color,
  activeOpacity = 0.5,
  accessibilityLabel,
  style,
  ...pressableProps
}: BackButtonProps) {
  const { t } = useTranslation();
  const goBack = useGoBack();
  return (
    <BackPressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text ?? t('txtBack')}
      activeOpacity={activeOpacity}
      {...pressableProps}
      style={expandStyleShorthands(style)}
      onPress={onGoBack ?? goBack}
    >
      <FontAwesome6 name="arrow-left" size={22} color={color} />
      {text ? <BackText>{text}</BackText> : null}
    </BackPressable>
  );
}
