import { Image } from 'expo-image';
import { useCallback, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Modal,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type ModalProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CloseButton } from '../CloseButton';

export interface ImageSource {
  uri: string;
}

export interface ImageViewProps extends Pick<ModalProps, 'animationType' | 'presentationStyle'> {
  images: readonly ImageSource[];
  /**
   * What the pictures show, such as the ad's title: the viewer's name for a screen reader, and
   * with its place each picture's. Plain "Photos" when not given.
   */
  title?: string;
  /** The picture to open at. */
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  /** Called with the picture shown each time the user moves to another. */
  onImageIndexChange?: (index: number) => void;
  FooterComponent?: ComponentType<{ imageIndex: number }>;
  backgroundColor?: string;
  /** The colour of the close control. */
  closeButtonColor?: string;
}

const clampIndex = (index: number, count: number) =>
  Math.min(Math.max(Math.trunc(index) || 0, 0), Math.max(count - 1, 0));

type ImageViewContentProps = Omit<
  ImageViewProps,
  'visible' | 'animationType' | 'presentationStyle' | 'title'
> & { title: string };

/** A picture's name: what it shows and its place, "Chaise en bois, 2 / 5". */
export const pictureLabel = (title: string, index: number, count: number) =>
  `${title}, ${String(index + 1)} / ${String(count)}`;

// Mounted afresh on each opening, so that it starts on the picture asked for whatever was shown
// when it last closed.
function ImageViewContent({
  title,
  images,
  imageIndex,
  onRequestClose,
  onImageIndexChange,
  FooterComponent,
  backgroundColor = '#000000',
  closeButtonColor,
}: ImageViewContentProps) {
  const { width, height } = useWindowDimensions();
  const [openAt] = useState(() => clampIndex(imageIndex, images.length));
  const [shown, setShown] = useState(openAt);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = clampIndex(
        Math.round(event.nativeEvent.contentOffset.x / width),
        images.length,
      );
      if (index === shown) return;
      setShown(index);
      onImageIndexChange?.(index);
    },
    [images.length, onImageIndexChange, shown, width],
  );

  const renderItem: ListRenderItem<ImageSource> = useCallback(
    ({ item, index }) => (
      <View style={{ width, height }}>
        <Image
          source={{ uri: item.uri }}
          contentFit="contain"
          accessibilityLabel={pictureLabel(title, index, images.length)}
          accessibilityIgnoresInvertColors
          style={styles.image}
          testID="fullscreen-image"
        />
      </View>
    ),
    [width, height, title, images.length],
  );

  return (
    <View style={[styles.viewer, { backgroundColor }]} testID="fullscreen-image-view">
      <FlatList
        testID="fullscreen-image-list"
        // Focused, the arrow keys page through the pictures in the browser.
        focusable
        accessibilityLabel={title}
        data={images}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${String(index)}-${item.uri}`}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={openAt}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        // The window's size is part of each page's layout.
        extraData={`${String(width)}x${String(height)}`}
      />
      <SafeAreaView style={styles.header} edges={['top']} pointerEvents="box-none">
        <CloseButton onPress={onRequestClose} color={closeButtonColor} size={28} />
      </SafeAreaView>
      {FooterComponent ? (
        <SafeAreaView style={styles.footer} edges={['bottom']} pointerEvents="box-none">
          <FooterComponent imageIndex={shown} />
        </SafeAreaView>
      ) : null}
    </View>
  );
}

/**
 * Pictures over the whole screen, one a page, swiped sideways; a close control and the system's
 * back action close it. Built on the platform's paging list and modal, so the phone and the
 * browser run the same code.
 */
export function ImageView({
  visible,
  animationType = 'fade',
  presentationStyle,
  title,
  ...contentProps
}: ImageViewProps) {
  const { t } = useTranslation();
  const name = title || t('txtPictures');
  return (
    <Modal
      accessibilityLabel={name}
      visible={visible}
      onRequestClose={contentProps.onRequestClose}
      animationType={animationType}
      presentationStyle={presentationStyle}
      supportedOrientations={['portrait', 'landscape']}
      transparent={false}
    >
      {visible ? <ImageViewContent {...contentProps} title={name} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  image: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, padding: 10 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
