// Browser form; the phone's is icons.tsx. The icon package loads each font from script (its font
// loader, the asset resolver and a font observer, all in the start script) and draws every icon
// twice: blank, then again once its font has arrived. Here the fonts are declared to the browser,
// which fetches them as soon as a glyph needs one and shows the glyph when it has it, with no second
// render. The glyph maps and fonts are the same cut-down files (metro.config.js), and the props,
// defaults and accessibility are those of the phone's form.
import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import fontAwesome6Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json';
import fontAwesome6Styles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { Text, type TextProps } from 'react-native';

import { useAppTheme } from '../theme';
import { generateDefaultIconStyle, glyphAccessibilityProps, type GlyphProps } from './glyphProps';

export { generateDefaultIconStyle, glyphAccessibilityProps } from './glyphProps';

// In the browser build a font file is its address.
const FONTS: Record<string, string> = {
  'zelvora-fontawesome':
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as string,
  'zelvora-fontawesome6-regular':
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf') as string,
  'zelvora-fontawesome6-solid':
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf') as string,
  'zelvora-fontawesome6-brands':
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf') as string,
  'zelvora-ionicons':
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as string,
  'zelvora-material-community':
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as string,
};

// `block`: until its font arrives a glyph takes its room but draws nothing, rather than the box
// of a private-use character.
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = Object.entries(FONTS)
    .map(
      ([family, url]) =>
        `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block}`,
    )
    .join('\n');
  document.head.appendChild(style);
}

type IconProps<Name extends string> = TextProps & GlyphProps & { name: Name };

function glyphSet<Name extends string>(
  displayName: string,
  familyOf: (props: IconProps<Name>) => { family: string; code: number | undefined },
) {
  function Glyph(props: IconProps<Name>) {
    const defaults = generateDefaultIconStyle(useAppTheme());
    const { name: _name, size = defaults.size, color = defaults.color, style, ...rest } = props;
    const { family, code } = familyOf(props);
    return (
      <Text
        selectable={false}
        {...glyphAccessibilityProps(props)}
        {...rest}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {code === undefined ? '?' : String.fromCodePoint(code)}
      </Text>
    );
  }
  Glyph.displayName = `Themed(${displayName})`;
  return Glyph;
}

function singleFont<Name extends string>(
  displayName: string,
  family: string,
  glyphs: Record<Name, number>,
) {
  return glyphSet<Name>(displayName, ({ name }) => ({ family, code: glyphs[name] }));
}

type FontAwesome6Style = keyof typeof fontAwesome6Styles;
const FONT_AWESOME_6_STYLES: readonly FontAwesome6Style[] = ['regular', 'solid', 'brands'];

export const FontAwesome = singleFont('FontAwesome', 'zelvora-fontawesome', fontAwesomeGlyphs);
// As the icon package: the style a prop asks for when it has the glyph, else the first that has it.
export const FontAwesome6 = glyphSet<keyof typeof fontAwesome6Glyphs>('FontAwesome6', (props) => {
  const flags = props as unknown as { solid?: boolean; brand?: boolean };
  const has = (style: FontAwesome6Style) =>
    (fontAwesome6Styles[style] as readonly string[]).includes(props.name);
  const asked = flags.solid === true ? 'solid' : flags.brand === true ? 'brands' : 'regular';
  const style = has(asked) ? asked : (FONT_AWESOME_6_STYLES.find(has) ?? 'regular');
  return {
    family: `zelvora-fontawesome6-${style}`,
    code: (fontAwesome6Glyphs as Record<string, number>)[props.name],
  };
});
export const Ionicon = singleFont('Ionicons', 'zelvora-ionicons', ioniconsGlyphs);
export const MaterialCommunityIcon = singleFont(
  'MaterialCommunityIcons',
  'zelvora-material-community',
  materialCommunityGlyphs,
);

export type MaterialCommunityIconName = keyof typeof materialCommunityGlyphs;
