import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TabBar, type TabBarProps, type TabNavigationState, type TabRoute } from './TabBar';

export interface SceneProps<Route extends TabRoute> {
  route: Route;
  jumpTo: (key: string) => void;
}

export interface TabViewProps<Route extends TabRoute = TabRoute> {
  navigationState: TabNavigationState<Route>;
  renderScene: (props: SceneProps<Route>) => ReactNode;
  onIndexChange: (index: number) => void;
  initialLayout?: { width?: number; height?: number };
  renderTabBar?: (props: TabBarProps<Route>) => ReactNode;
  tabBarPosition?: 'top' | 'bottom';
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  sceneContainerStyle?: StyleProp<ViewStyle>;
}

// A page counts as reached when the pager rests within this fraction of it.
const PAGE_EPSILON = 0.01;

/** Swipeable tabs over a paging scroll view, so the phone and the browser share one pager. */
export function TabView<Route extends TabRoute>({
  navigationState,
  renderScene,
  onIndexChange,
  initialLayout,
  renderTabBar = (props) => <TabBar {...props} />,
  tabBarPosition = 'top',
  swipeEnabled = true,
  style,
  sceneContainerStyle,
}: TabViewProps<Route>) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(initialLayout?.width ?? window.width);
  const { index, routes } = navigationState;
  const [position] = useState(() => new Animated.Value(index));
  const pager = useRef<ScrollView>(null);
  const reported = useRef(index);
  const offset = useRef(index * width);
  // The page a pressed tab scrolls to: the pages passed on the way there are not choices.
  const settling = useRef<number | null>(null);

  useEffect(() => {
    reported.current = index;
    const target = index * width;
    settling.current = Math.abs(offset.current - target) > 1 ? index : null;
    pager.current?.scrollTo({ x: target, animated: true });
    if (settling.current === null) position.setValue(index);
  }, [index, width, position]);

  const jumpTo = (key: string) => {
    const target = routes.findIndex((route) => route.key === key);
    if (target >= 0 && target !== index) onIndexChange(target);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    offset.current = event.nativeEvent.contentOffset.x;
    const page = offset.current / width;
    position.setValue(page);
    const nearest = Math.round(page);
    const atRest = Math.abs(page - nearest) < PAGE_EPSILON;
    if (settling.current !== null) {
      if (atRest && nearest === settling.current) settling.current = null;
      return;
    }
    if (atRest && nearest !== reported.current && nearest < routes.length) {
      reported.current = nearest;
      onIndexChange(nearest);
    }
  };

  const tabBar = renderTabBar({ navigationState, jumpTo, position });

  return (
    <View style={[styles.container, style]}>
      {tabBarPosition === 'top' ? tabBar : null}
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        scrollEnabled={swipeEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: index * width, y: 0 }}
        onScroll={onScroll}
        onLayout={(event: LayoutChangeEvent) => {
          const measured = event.nativeEvent.layout.width;
          if (measured > 0 && measured !== width) setWidth(measured);
        }}
        style={styles.pager}
      >
        {routes.map((route, routeIndex) => (
          <View
            key={route.key}
            style={[styles.page, { width }, sceneContainerStyle]}
            accessibilityElementsHidden={routeIndex !== index}
            importantForAccessibility={routeIndex === index ? 'auto' : 'no-hide-descendants'}
          >
            {renderScene({ route, jumpTo })}
          </View>
        ))}
      </ScrollView>
      {tabBarPosition === 'bottom' ? tabBar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  pager: { flex: 1 },
  // As tall as the pager, so a list or an editor in the page scrolls inside it: the browser
  // otherwise sizes the page to its content, and a list taller than the screen then neither
  // scrolls nor stops asking for pages.
  page: { height: '100%' },
});
