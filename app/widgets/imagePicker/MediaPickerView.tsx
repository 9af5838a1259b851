/*
 * Offers the camera, the gallery and, on request, deletion as a column of buttons. A press on
 * either of the first two takes the same path through `pick`: mark the source busy, wait for the
 * picker service, hand a result to `onSelection`, then clear the mark. That mark shows the pressed
 * button as loading and disables the others while the pick is open. Deletion bypasses this path
 * and goes straight to the caller.
 */
import { Button, ButtonText, MaterialCommunityIcon, PageFooter } from '@libs/ui';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useThemeColors } from '../useThemeColors';
import { ImagePickerService } from './ImagePickerService';
import { showPickerFailure } from './pickerFailure';
import { MEDIA_TYPE, type PickerOptions, type PickerResult } from './types';

type IconName = ComponentProps<typeof MaterialCommunityIcon>['name'];

export interface MediaPickerViewProps extends ViewProps {
  options?: PickerOptions;
  openPickerLabel?: string;
  openCameraLabel?: string;
  destroyLabel?: string;
  showDestroyAction?: boolean;
  onDestroy?: () => void;
  onSelection?: (result: PickerResult) => void;
}

type Source = 'camera' | 'gallery';

interface PickerButtonProps {
  icon: IconName;
  label: string;
  variant: 'outline' | 'dangerOutline';
  iconColor?: string;
  isLoading?: boolean;
  disabled?: boolean;
  onPress?: () => void;
}

/**
 * Gives the choices one look; the visible text also serves as the accessibility label. Without
 * `iconColor` the colour is left to the icon component.
 */
function PickerButton({
  icon,
  label,
  variant,
  iconColor,
  isLoading,
  disabled,
  onPress,
}: PickerButtonProps) {
  return (
    <Button
      variant={variant}
      accessibilityLabel={label}
      isLoading={isLoading}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      contentContainerStyle={styles.buttonContent}
    >
      <MaterialCommunityIcon name={icon} size={20} color={iconColor} />
      <ButtonText variant={variant} style={styles.label}>
        {label}
      </ButtonText>
    </Button>
  );
}

/** Take a picture, choose one from the gallery, or delete the current one. */
export function MediaPickerView({
  options,
  openPickerLabel,
  openCameraLabel,
  destroyLabel,
  showDestroyAction = false,
  onDestroy,
  onSelection,
  style,
  ...viewProps
}: MediaPickerViewProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Undefined while idle, otherwise the source being waited for, so only its own button shows
  // loading although all of them are disabled.
  const [busy, setBusy] = useState<Source>();

  const pick = async (source: Source) => {
    // The caller's options are spread last, so photo is only a default: `{ mediaType: 'video' }`
    // wins over it. An explicit `mediaType: undefined` does too, since a spread copies the key.
    const pickerOptions = { mediaType: MEDIA_TYPE.PHOTO, ...options };
    setBusy(source);
    try {
      const result =
        source === 'camera'
          ? await ImagePickerService.openCamera(pickerOptions)
          : await ImagePickerService.openPicker(pickerOptions);
      // An empty result means there is nothing to hand over: the caller isn't called and no
      // message appears.
      if (result) onSelection?.(result);
    } catch (error) {
      // Nothing was picked: say why, and stay open for another try.
      showPickerFailure(t, error);
    } finally {
      // Runs after a result, an empty result and a failure alike; without it the buttons would
      // stay disabled after a failed pick.
      setBusy(undefined);
    }
  };

  return (
    <View {...viewProps} style={[styles.container, style]}>
      <PageFooter style={styles.footer}>
        <PickerButton
          icon="camera"
          label={openCameraLabel || t('txtTakePicture')}
          variant="outline"
          isLoading={busy === 'camera'}
          disabled={busy !== undefined}
          onPress={() => void pick('camera')}
        />
        <PickerButton
          icon="image"
          label={openPickerLabel || t('txtChooseFromGallery')}
          variant="outline"
          isLoading={busy === 'gallery'}
          disabled={busy !== undefined}
          onPress={() => void pick('gallery')}
        />
        {showDestroyAction ? (
          <PickerButton
            icon="delete"
            label={destroyLabel || t('txtDelete')}
            variant="dangerOutline"
            iconColor={colors.error}
            disabled={busy !== undefined}
            onPress={onDestroy}
          />
        ) : null}
      </PageFooter>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: 15 },
  footer: { flexDirection: 'column', alignItems: 'center', gap: 10, marginTop: 20, minHeight: 0 },
  button: { height: 50 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  label: { fontSize: 14 },
});
