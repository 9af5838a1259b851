/*
 * Draws a row of tabs with an indicator that slides along their bottom edge. The selected tab
 * comes from the navigation state and is not kept here: a press only calls jumpTo with the route's
 * key, and the label colours change once the caller passes a new index. The indicator follows the
 * animated position instead, so it can move in the middle of a swipe without a render. Its width
 * and travel come from the bar's measured width.
 */
import { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import { convertHexToRGBA } from '@libs/utils';

import { colorsOf, themeColor, useAppTheme } from '../../theme';
import { Text } from '../Text';
import { spaceActivates } from './spaceActivates';

export interface TabRoute {
  /**
   * Serves as the React key and as the argument of jumpTo, so it must be unique among the routes.
   */
  key: string;
  title?: string;
  accessibilityLabel?: string;
}

export interface TabNavigationState<Route extends TabRoute = TabRoute> {
  /**
   * Counts from 0; an index outside the routes leaves no tab selected.
   */
  index: number;
  routes: readonly Route[];
}

export interface TabBarProps<Route extends TabRoute = TabRoute> {
  navigationState: TabNavigationState<Route>;
  jumpTo: (key: string) => void;
  /** The pager's position in pages (1.5 is half-way between the second and third tab). */
  position: Animated.Value;
  style?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Merged last, so a transform given here replaces the one that moves the indicator.
   */
  indicatorStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  /**
   * Merged last, so a color given here wins over both activeColor and inactiveColor.
   */
  labelStyle?: StyleProp<TextStyle>;
  activeColor?: string;
  inactiveColor?: string;
}

// Fainter than this, an inactive label falls under 4.5:1 on the page in one of the modes.
const INACTIVE_LABEL_ALPHA = 0.75;

const Bar = styled.View.attrs({ accessibilityRole: 'tablist' })`
  flex-direction: row;
  border-radius: 6px;
`;

const IndicatorContainer = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  top: 0;
  bottom: 0;
  border-radius: 6px;
  background-color: ${themeColor('background')};
`;

const Indicator = styled(Animated.View)`
  position: absolute;
  left: 0;
  bottom: 0;
  height: 4px;
  border-radius: 2px;
  background-color: ${themeColor('primary')};
`;

const Label = styled(Text)`
  font-size: 14px;
  font-weight: 600;
  text-transform: none;
`;

export function TabBar<Route extends TabRoute>({
  navigationState,
  jumpTo,
  position,
  style,
  indicatorContainerStyle,
  indicatorStyle,
  tabStyle,
  labelStyle,
  activeColor,
  inactiveColor,
}: TabBarProps<Route>) {
  const colors = colorsOf(useAppTheme());
  // Stays 0 until the first layout, so the indicator has no width before then; a later change of
  // the bar's width resizes it.
  const [barWidth, setBarWidth] = useState(0);
  const { routes, index } = navigationState;
  // Assumes that the tabs share the bar equally, as their flex: 1 makes them. A bar 300 wide with
  // 3 tabs gives 100, and position 1.5 then puts the indicator at 150. Without routes, the check
  // avoids dividing by zero.
  const tabWidth = routes.length > 0 ? barWidth / routes.length : 0;
  const active = activeColor ?? colors.primary;
  // Only the default grey is faded; a caller's inactiveColor is used as given.
  const inactive = inactiveColor ?? convertHexToRGBA(colors.grey, INACTIVE_LABEL_ALPHA);

  return (
    <Bar
      style={style}
      onLayout={(event: LayoutChangeEvent) => {
        setBarWidth(event.nativeEvent.layout.width);
      }}
    >
      <IndicatorContainer style={indicatorContainerStyle} pointerEvents="none">
        <Indicator
          style={[
            {
              width: tabWidth,
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, tabWidth],
                    extrapolate: 'extend',
                  }),
                },
              ],
            },
            indicatorStyle,
          ]}
        />
      </IndicatorContainer>
      {routes.map((route, routeIndex) => {
        const selected = routeIndex === index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={route.accessibilityLabel ?? route.title}
            accessibilityState={{ selected }}
            // The browser's build reads the state from this only.
            aria-selected={selected}
            onPress={() => {
              jumpTo(route.key);
            }}
            {...spaceActivates(() => {
              jumpTo(route.key);
            })}
            style={[styles.tab, tabStyle]}
          >
            <Label style={[{ color: selected ? active : inactive }, labelStyle]}>
              {route.title}
            </Label>
          </Pressable>
        );
      })}
    </Bar>
  );
}

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
});
