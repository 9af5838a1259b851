import { FullscreenImageView, pictureLabel } from '@app/widgets/later';
import { memo, useCallback, useMemo, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItem,
  type View,
  type ViewProps,
} from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useSharedValue,
  type AnimatedProps,
} from 'react-native-reanimated';

import { ImagePlaceholder } from '../preview/ImagePlaceholder';
import { AdCarouselDots } from './AdCarouselDots';
import { AdCarouselImage } from './AdCarouselImage';
import { carouselSize } from './carouselLayout';

export interface AdCarouselProps extends AnimatedProps<ViewProps> {
  /** The pictures' addresses, in order. */
  sources: readonly string[];
  /** The ad's title, naming each picture with its place for a screen reader. */
  title: string;
  ref?: Ref<View>;
}

/**
 * The ad's pictures, one a page, swiped sideways; a press opens them full screen, and closing the
 * viewer leaves the carousel on the picture last seen there.
 */
export const AdCarousel = memo(function AdCarousel({
  sources,
  title,
  style,
  ref,
  ...viewProps
}: AdCarouselProps) {
  const window = useWindowDimensions();
  const { width, height } = carouselSize(window);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Read only on a press and on closing the viewer: keeping it out of state spares a redraw per swipe.
  const lastShown = useRef(0);
  const openedAt = useRef(0);
  // The list is laid out afresh on the picture last seen in the viewer: the browser's list ignores
  // a scroll asked for through its animated wrapper, so the list starts there instead.
  const [resting, setResting] = useState({ index: 0, layout: 0 });
  const progress = useSharedValue(0);

  const onScroll = useAnimatedScrollHandler(
    (event) => {
      if (width > 0) progress.set(event.contentOffset.x / width);
    },
    [width],
  );

  const images = useMemo(() => sources.map((uri) => ({ uri })), [sources]);

  const closeViewer = useCallback(() => {
    setViewerOpen(false);
    const index = lastShown.current;
    progress.set(index);
    if (index !== openedAt.current) {
      setResting((previous) => ({ index, layout: previous.layout + 1 }));
    }
  }, [progress]);

  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={pictureLabel(title, index, sources.length)}
        testID="ad-carousel-page"
        style={{ width, height }}
        onPress={() => {
          // The page pressed is the one the carousel rests on; the browser reports no end of a
          // swipe, so this is where both platforms learn it.
          lastShown.current = index;
          openedAt.current = index;
          setViewerOpen(true);
        }}
      >
        <AdCarouselImage
          source={{ uri: item }}
          accessibilityLabel={pictureLabel(title, index, sources.length)}
          testID="ad-carousel-image"
        />
      </Pressable>
    ),
    [width, height, title, sources.length],
  );

  return (
    <Animated.View
      ref={ref}
      {...viewProps}
      style={[styles.carousel, { width, height }, style]}
      testID="ad-carousel"
    >
      {sources.length === 0 ? (
        <ImagePlaceholder />
      ) : (
        <>
          <Animated.FlatList
            key={resting.layout}
            initialScrollIndex={Math.min(resting.index, sources.length - 1)}
            testID="ad-carousel-list"
            style={{ width, height }}
            data={sources}
            renderItem={renderItem}
            keyExtractor={(uri, index) => `${String(index)}-${uri}`}
            horizontal
            pagingEnabled
            bounces={false}
            showsHorizontalScrollIndicator={false}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={16}
          />
          <AdCarouselDots count={sources.length} current={progress} />
          <FullscreenImageView
            title={title}
            images={images}
            imageIndex={lastShown.current}
            visible={viewerOpen}
            onRequestClose={closeViewer}
            onImageIndexChange={(index) => {
              lastShown.current = index;
            }}
          />
        </>
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
