// Browser bundles only (metro.config.js): React Native's `Animated.FlatList` and
// `Animated.SectionList` would bring the virtualized lists into the start script with `Animated`,
// which the first screen draws with. Nothing here uses them (lists are FlashList, and reanimated's
// where they animate), so on the web they are this, which says why instead of drawing nothing.
export default function AnimatedListUnavailable(): never {
  throw new Error(
    "React Native's Animated.FlatList and Animated.SectionList are not in the web build: use the kit's ListView, or reanimated's Animated.FlatList.",
  );
}
