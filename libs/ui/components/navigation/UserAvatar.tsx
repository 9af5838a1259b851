import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import ThemedAvatar, { type AccessoryProps, type AvatarProps } from '@rneui/themed/dist/Avatar';
import { registerCustomIconType } from '@rneui/base/dist/helpers/getIconType';
import type { ComponentType, PropsWithChildren } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { convertHexToRGBA } from '@libs/utils';

import { colorsOf, useAppTheme } from '../../theme';

// The ready-made kit looks its glyphs up in icon packages this app does not ship; ours serve.
registerCustomIconType('material', MaterialIcons);

// The themed wrapper's declared type loses the props; they are the base avatar's.
// The accessory's glyph props are declared against an icon package this app does not ship.
const Avatar = ThemedAvatar as unknown as ComponentType<PropsWithChildren<AvatarProps>> & {
  Accessory: ComponentType<AccessoryProps & { name?: string; color?: string; size?: number }>;
};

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
        <Avatar.Accessory
          name="edit"
          size={25}
          color={colors.background}
          style={{ backgroundColor: convertHexToRGBA(colors.text, 0.9), borderRadius: 6 }}
          onPress={onEdit}
          pressableProps={{ accessibilityRole: 'button', accessibilityLabel: t('txtEdit') }}
        />
      ) : null}
    </Avatar>
  );
}
