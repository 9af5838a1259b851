import { useThemeColors } from '@app/widgets';
import { ImagePickerService, MEDIA_TYPE, SystemPermissionService } from '@app/widgets/later';
import {
  showPickerFailure,
  transformMediaTypeToApiParam,
  type PickedMedia,
} from '@app/widgets/later';
import { NS_AD } from '@libs/i18n';
import { MaterialCommunityIcon, TouchableOpacity } from '@libs/ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { NewPicture } from '../types';
import { ICON_SIZE } from './layout';

export type PickedPicture = PickedMedia & NewPicture;

export interface ImagePickerToolProps {
  /** The pictures kept, and how many chosen beyond `maxFiles` were left out. */
  onSelection: (picked: PickedPicture[], dropped: number) => void;
  disabled?: boolean;
  maxFiles: number;
  size: number;
}

interface PictureSelection {
  picked: PickedPicture[];
  dropped: number;
  unreadable: number;
}

/** Asks the gallery for several photos at once; the camera is not offered here. */
async function pickPictures(maxFiles: number): Promise<PictureSelection> {
  // The answer is not examined: the gallery opens anyway and shows what the platform allows.
  await SystemPermissionService.requestPermissions();
  const selection = await ImagePickerService.openPickerSelection({
    mediaType: MEDIA_TYPE.PHOTO,
    maxFiles,
  });
  return {
    picked: (selection?.media ?? []).map((media) => ({
      ...media,
      ...transformMediaTypeToApiParam(media),
    })),
    dropped: selection?.dropped ?? 0,
    unreadable: selection?.unreadable ?? 0,
  };
}

/** The grid's first cell. */
export function ImagePickerTool({
  onSelection,
  disabled = false,
  maxFiles,
  size,
}: ImagePickerToolProps) {
  const { t } = useTranslation(NS_AD);
  const colors = useThemeColors();
  const onPress = () => {
    pickPictures(maxFiles).then(
      ({ picked, dropped, unreadable }) => {
        onSelection(picked, dropped);
        // Which files were refused shows in the grid: they are the ones missing from it.
        if (unreadable > 0) showPickerFailure(t);
      },
      () => {
        // A picker that fails leaves the grid as it was; the user may simply try again.
      },
    );
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('txtAddPicture', { count: 2 })}
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={0.8}
      onPress={onPress}
      testID="image-picker-tool"
      style={[
        styles.cell,
        { width: size, height: size, borderColor: colors.primary, opacity: disabled ? 0.4 : 1 },
      ]}
    >
      <MaterialCommunityIcon name="camera-outline" size={ICON_SIZE} color={colors.primary} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 5,
  },
});
