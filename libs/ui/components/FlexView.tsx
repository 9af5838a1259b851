/*
 * A flex container laid out through props instead of a style sheet. The component fills in
 * defaults and passes the values on under `$` names, which styled-components keeps for its rules
 * and does not forward to the native view. Children that reach outside the box are clipped.
 */
import type { ViewProps, ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

export interface FlexViewProps extends ViewProps {
  direction?: ViewStyle['flexDirection'];
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  /** "auto" lets the box grow and shrink from its natural size; null gives 1. */
  flex?: number | 'auto' | null;
  gap?: number;
  padding?: number;
  margin?: number;
  flexWrap?: ViewStyle['flexWrap'];
}

interface FlexBoxProps {
  $direction: NonNullable<ViewStyle['flexDirection']>;
  $justifyContent: NonNullable<ViewStyle['justifyContent']>;
  $alignItems: NonNullable<ViewStyle['alignItems']>;
  $flex: number | 'auto';
  $gap: number;
  $padding: number;
  $margin: number;
  $flexWrap?: ViewStyle['flexWrap'];
}

/**
 * `flex-wrap` is written only when given, so there is no declaration with an empty value. The
 * three spacings are interpolated with `px` and so must be plain numbers.
 */
const FlexBox = styled.View<FlexBoxProps>`
  display: flex;
  overflow: hidden;
  flex-direction: ${({ $direction }) => $direction};
  justify-content: ${({ $justifyContent }) => $justifyContent};
  align-items: ${({ $alignItems }) => $alignItems};
  flex: ${({ $flex }) => $flex};
  gap: ${({ $gap }) => $gap}px;
  padding: ${({ $padding }) => $padding}px;
  margin: ${({ $margin }) => $margin}px;
  ${({ $flexWrap }) => ($flexWrap ? `flex-wrap: ${$flexWrap};` : '')}
`;

export function FlexView({
  direction = 'column',
  justifyContent = 'flex-start',
  alignItems = 'flex-start',
  flex = 'auto',
  gap = 0,
  padding = 0,
  margin = 0,
  flexWrap,
  ...viewProps
}: FlexViewProps) {
  // The caller's props come first, so they cannot replace the `$` values, though a `style` among
  // them still wins over the rules. The default for `flex` covers only undefined: null gets past
  // it and becomes 1 here, while 0 stays 0.
  return (
    <FlexBox
      {...viewProps}
      $direction={direction}
      $justifyContent={justifyContent}
      $alignItems={alignItems}
      $flex={flex ?? 1}
      $gap={gap}
      $padding={padding}
      $margin={margin}
      $flexWrap={flexWrap}
    />
  );
}
