import FontAwesomeBase from '@expo/vector-icons/FontAwesome';
import FontAwesome6Base from '@expo/vector-icons/FontAwesome6';
import IoniconsBase from '@expo/vector-icons/Ionicons';
import MaterialCommunityIconsBase from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ComponentType } from 'react';

import { useAppTheme } from '../theme';
import { generateDefaultIconStyle, glyphAccessibilityProps, type GlyphProps } from './glyphProps';

export { generateDefaultIconStyle, glyphAccessibilityProps } from './glyphProps';

function themedIconSet<P extends GlyphProps>(Icon: ComponentType<P>) {
  function ThemedIcon(props: P) {
    const defaults = generateDefaultIconStyle(useAppTheme());
    return (
      <Icon
        {...glyphAccessibilityProps(props)}
        {...props}
        size={props.size ?? defaults.size}
        color={props.color ?? defaults.color}
      />
    );
  }
  ThemedIcon.displayName = `Themed(${Icon.displayName ?? Icon.name})`;
  return ThemedIcon;
}

export const FontAwesome = themedIconSet<ComponentProps<typeof FontAwesomeBase>>(FontAwesomeBase);
// The package declares this set as `any`: its props are those of the other sets, over its own glyphs.
type FontAwesome6Props = Omit<ComponentProps<typeof FontAwesomeBase>, 'name'> & {
  name: keyof typeof import('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json');
};
export const FontAwesome6 = themedIconSet<FontAwesome6Props>(
  FontAwesome6Base as ComponentType<FontAwesome6Props>,
);
export const Ionicon = themedIconSet<ComponentProps<typeof IoniconsBase>>(IoniconsBase);
export const MaterialCommunityIcon = themedIconSet<
  ComponentProps<typeof MaterialCommunityIconsBase>
>(MaterialCommunityIconsBase);

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIconsBase>['name'];
