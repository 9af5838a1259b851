import { useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { PublishPicture } from '../types';
import { ImagePickerPreview } from './ImagePickerPreview';
import { ImagePickerTool, type PickedPicture } from './ImagePickerTool';
import { DEFAULT_MAX_IMAGES_COUNT, getBestImageWidth, LIST_PADDING } from './layout';

const PICKER = 'PICKER';
const COLUMN_GAP = 15;
const EDGE_GAP = 20;

export interface ImagePickerProps {
  pictures: readonly PublishPicture[];
  onSelection: (picked: PickedPicture[], dropped: number) => void;
  onRemove: (index: number) => void;
  disabled?: boolean;
}

/** The picture grid: the add cell, then one preview per picture. It holds no pictures itself. */
export function ImagePicker({ pictures, onSelection, onRemove, disabled }: ImagePickerProps) {
  const { width } = useWindowDimensions();
  const size = getBestImageWidth(width);
  const items = useMemo(
    () => [PICKER, ...pictures.map((picture) => picture.uri).filter((uri) => uri !== '')],
    [pictures],
  );
  const maxFiles = DEFAULT_MAX_IMAGES_COUNT - pictures.length;

  const renderItem: ListRenderItem<string> = ({ item, index }) =>
    index === 0 ? (
      <ImagePickerTool
        onSelection={onSelection}
        disabled={disabled}
        maxFiles={maxFiles}
        size={size}
      />
    ) : (
      <ImagePickerPreview
        uri={item}
        size={size}
        onRemove={() => {
          onRemove(index - 1);
        }}
      />
    );

  return (
    <FlatList
      data={items}
      // The same file may be picked twice; its place keeps the keys apart.
      keyExtractor={(item, index) => `${String(index)}:${item}`}
      renderItem={renderItem}
      numColumns={2}
      style={{ width: width - LIST_PADDING }}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      testID="image-picker-grid"
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: COLUMN_GAP, justifyContent: 'flex-start' },
  content: { gap: COLUMN_GAP, paddingVertical: EDGE_GAP, alignItems: 'flex-start' },
});
