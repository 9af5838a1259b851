import type { ComponentProps } from 'react';
import type { ViewProps } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';
import { styled } from 'styled-components/native';

// `PageContent` on reanimated's views, for a screen that drives its page from the UI thread (an
// animated scroll handler, say). The first screen uses `PageContent`, which does not load reanimated.

// Values from attrs win over props: the caller's are read first so that they may replace these.
const PageScroll = styled(Animated.ScrollView).attrs((props) => ({
  contentInsetAdjustmentBehavior: props.contentInsetAdjustmentBehavior ?? 'automatic',
  contentContainerStyle: props.contentContainerStyle ?? { flexGrow: 1 },
}))``;

const PageInner = styled(Animated.View)`
  flex-direction: column;
  flex: 1;
  width: 100%;
  margin-bottom: 20px;
`;

type ScrollProps = ComponentProps<typeof Animated.ScrollView>;

export interface AnimatedPageContentProps extends AnimatedProps<ViewProps> {
  /** Go to the scroll view, over its defaults. */
  containerProps?: Partial<ScrollProps>;
  ref?: ScrollProps['ref'];
}

export function AnimatedPageContent({
  containerProps,
  ref,
  children,
  ...innerProps
}: AnimatedPageContentProps) {
  return (
    <PageScroll ref={ref} {...containerProps}>
      <PageInner {...innerProps}>{children}</PageInner>
    </PageScroll>
  );
}
