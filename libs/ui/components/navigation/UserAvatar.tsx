import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import ThemedAvatar, { type AvatarProps } from '@rneui/themed/dist/Avatar';
import { registerCustomIconType } from '@rneui/base/dist/helpers/getIconType';
import type { ComponentType, PropsWithChildren } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { convertHexToRGBA } from '@libs/utils';

import { colorsOf, useAppTheme } from '../../theme';
import { glyphAccessibilityProps } from '../icons';
import { TouchableOpacity } from './TouchableOpacity';

const ACCESSORY_SIZE = 25;

// The ready-made kit looks its glyphs up in icon packages this app does not ship; ours serve.
registerCustomIconType('material', MaterialIcons);

// The themed wrapper's declared type loses the props; they are the base avatar's.
const Avatar = ThemedAvatar as unknown as ComponentType<PropsWithChildren<AvatarProps>>;

export interface UserAvatarProps extends Omit<
  AvatarProps,
  'title' | 'size' | 'titleStyle' | 'containerStyle'
> {
  initials?: string;
  size?: number;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  editable?: boolean;
  onEdit?: () => void;
}

export function UserAvatar({
  initials,
  size = 120,
  titleStyle,
  containerStyle,
  editable = false,
  onEdit,
  ...avatarProps
}: UserAvatarProps) {
  const { t } = useTranslation();
  const colors = colorsOf(useAppTheme());
  // A picture or initials beside the person's written name: read aloud it only repeats the name.
  const decorative = !editable && avatarProps.onPress === undefined;
  return (
    <Avatar
      {...(decorative
        ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' }
        : {})}
      rounded
      size={size}
      title={initials?.toUpperCase()}
      {...avatarProps}
      titleStyle={[{ color: colors.background }, titleStyle]}
      containerStyle={[{ backgroundColor: convertHexToRGBA(colors.text, 0.6) }, containerStyle]}
    >
      {editable ? (
        // Our own pressable: the ready-made accessory draws its glyph inside a second button.
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('txtEdit')}
          onPress={onEdit}
          style={[styles.accessory, { backgroundColor: convertHexToRGBA(colors.text, 0.9) }]}
        >
          <MaterialIcons
            name="edit"
            size={ACCESSORY_SIZE * 0.8}
            color={colors.background}
            {...glyphAccessibilityProps({})}
          />
        </TouchableOpacity>
      ) : null}
    </Avatar>
  );
}

const styles = StyleSheet.create({
  accessory: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    width: ACCESSORY_SIZE,
    height: ACCESSORY_SIZE,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
