import { useRef, type ComponentProps, type ReactNode } from 'react';
// React Native's own animations: the first screen draws without reanimated.
import { Animated, Platform, type View, type ViewProps, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { convertHexToRGBA } from '@libs/utils';

import { expandStyleShorthands } from '../helpers/expandStyleShorthands';
import { useTakeLostFocus } from '../hooks/useTakeLostFocus';
import { themeColor } from '../theme';
import { Title } from './Title';

const PageView = styled(Animated.View)`
  flex: 1;
  width: 100%;
  flex-direction: column;
  position: relative;
  padding: 10px;
  background-color: ${themeColor('background')};
`;

// On the web the page can take the focus a departed screen left on the document; it is not a stop
// of its own, and shows no ring, since it is the whole screen.
const FOCUSABLE_PAGE =
  Platform.OS === 'web'
    ? { tabIndex: -1 as const, style: { outlineStyle: 'none' } as unknown as ViewStyle }
    : undefined;

export type PageProps = ComponentProps<typeof PageView>;

/**
 * A screen's page on the theme's background. The page's padding comes out as four longhands, so a
 * caller's `padding` (or `paddingHorizontal`) is written out too, or it would lose to them.
 */
export function Page({ style, ...pageProps }: PageProps) {
  const ref = useRef<View>(null);
  useTakeLostFocus(ref);
  const callerStyle = expandStyleShorthands(style);
  return (
    <PageView
      ref={ref}
      {...(FOCUSABLE_PAGE ? { tabIndex: FOCUSABLE_PAGE.tabIndex } : {})}
      {...pageProps}
      style={FOCUSABLE_PAGE ? [FOCUSABLE_PAGE.style, callerStyle] : callerStyle}
    />
  );
}

// Values from attrs win over props: the caller's are read first so that they may replace these.
const PageScroll = styled(Animated.ScrollView).attrs((props) => ({
  contentInsetAdjustmentBehavior: props.contentInsetAdjustmentBehavior ?? 'automatic',
  contentContainerStyle: props.contentContainerStyle ?? { flexGrow: 1 },
}))``;

const PageInner = styled(Animated.View)`
  flex-direction: column;
  flex: 1;
  /* A share of the scroll content, which has no height of its own: the content's size, then grown. */
  flex-basis: 0%;
  width: 100%;
  margin-bottom: 20px;
`;

type ScrollProps = ComponentProps<typeof Animated.ScrollView>;

export interface PageContentProps extends Animated.AnimatedProps<ViewProps> {
  /** Go to the scroll view, over its defaults (an animated scroll handler, say). */
  containerProps?: Partial<ScrollProps>;
  ref?: ScrollProps['ref'];
}

export function PageContent({ containerProps, ref, children, ...innerProps }: PageContentProps) {
  return (
    <PageScroll ref={ref} {...containerProps}>
      <PageInner {...innerProps}>{children}</PageInner>
    </PageScroll>
  );
}

const HeaderRow = styled.View.attrs({ accessibilityRole: 'header' })`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  gap: 10px;
  width: 100%;
  height: 40px;
  overflow: hidden;
`;

const HeaderSlot = styled.View`
  flex-direction: row;
  align-items: center;
`;

export interface PageHeaderProps extends ViewProps {
  leftElement?: ReactNode;
  rightElement?: ReactNode;
  title?: string;
}

export function PageHeader({ leftElement, rightElement, title, ...rowProps }: PageHeaderProps) {
  return (
    <HeaderRow {...rowProps}>
      <HeaderSlot>{leftElement}</HeaderSlot>
      <HeaderSlot>{title ? <Title numberOfLines={1}>{title}</Title> : null}</HeaderSlot>
      <HeaderSlot>{rightElement}</HeaderSlot>
    </HeaderRow>
  );
}

export const PageFooter = styled.View`
  flex-direction: column;
  align-items: center;
  background-color: ${themeColor('background')};
  border-radius: 10px;
  min-height: 60px;
  padding: 10px;
  border-top-width: 1px;
  border-top-color: ${(props) => convertHexToRGBA(themeColor('border')(props), 0.1)};
  z-index: 101;
`;

export const PageTop = styled.View`
  margin-bottom: 20px;
`;
