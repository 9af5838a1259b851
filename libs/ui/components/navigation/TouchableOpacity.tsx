import { TouchableOpacity as RNTouchableOpacity } from 'react-native';
import { styled } from 'styled-components/native';

/** The fading pressable, with a gentler default press opacity. */
export const TouchableOpacity = styled(RNTouchableOpacity).attrs((props) => ({
  activeOpacity: props.activeOpacity ?? 0.6,
}))``;
