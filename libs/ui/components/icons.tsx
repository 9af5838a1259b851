import FontAwesomeBase from '@expo/vector-icons/FontAwesome';
import FontAwesome6Base from '@expo/vector-icons/FontAwesome6';
import IoniconsBase from '@expo/vector-icons/Ionicons';
import MaterialCommunityIconsBase from '@expo/vector-icons/MaterialCommunityIcons';
import type { ColorValue } from 'react-native';
import type { ComponentProps, ComponentType } from 'react';

import { colorsOf, useAppTheme, type AppTheme } from '../theme';

const DEFAULT_ICON_SIZE = 24;

/** Screens draw many glyphs with no colour or size of their own: they must show on the page in both modes. */
export function generateDefaultIconStyle(theme: Partial<AppTheme> | undefined) {
  return { color: colorsOf(theme).text, size: DEFAULT_ICON_SIZE };
}

interface GlyphProps {
  size?: number;
  color?: ColorValue;
  accessibilityLabel?: string;
  'aria-label'?: string;
}

/**
 * A glyph is a private-use character of an icon font: read aloud it is noise, and it leaks into the
 * name of the control around it. A labelled glyph is a picture with that name; any other is hidden.
 */
export function glyphAccessibilityProps({
  accessibilityLabel,
  'aria-label': ariaLabel,
}: Pick<GlyphProps, 'accessibilityLabel' | 'aria-label'>) {
  const label = ariaLabel ?? accessibilityLabel;
  return label
    ? ({ role: 'img', 'aria-label': label } as const)
    : ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const);
}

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
