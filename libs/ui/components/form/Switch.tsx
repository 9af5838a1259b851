import { Platform, Switch as RNSwitch, type SwitchProps } from 'react-native';
import { styled } from 'styled-components/native';

import { COLORS_PALETTE, themeColor } from '../../theme';

export const Switch = styled(RNSwitch).attrs<SwitchProps>((props) => {
  const thumbColor = props.thumbColor ?? themeColor('white')(props);
  return {
    // The browser's switch is a real one inside a plain box: a role on the box would make a
    // second, nameless switch around it.
    accessibilityRole: Platform.OS === 'web' ? undefined : (props.accessibilityRole ?? 'switch'),
    trackColor: props.trackColor ?? {
      false: COLORS_PALETTE.secondary[500],
      true: COLORS_PALETTE.dark[3],
    },
    thumbColor,
    // The browser's switch paints the thumb of an "on" switch with its own prop.
    ...((Platform.OS === 'web' ? { activeThumbColor: thumbColor } : {}) as object),
    ios_backgroundColor: props.ios_backgroundColor ?? COLORS_PALETTE.secondary[500],
  };
})`
  transform: scale(0.8);
`;
