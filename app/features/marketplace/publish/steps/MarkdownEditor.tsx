import { useThemeColors } from '@app/widgets';
import { type AppTheme } from '@libs/ui';
import { MarkdownView, TabView, type SceneProps, type TabRoute } from '@libs/ui/later';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

/** A colour of the theme by name; nothing for a name the theme lacks. */
export function getBorderColor(
  theme: Pick<AppTheme, 'colors'>,
  name = 'disabled',
): string | undefined {
  const color = (theme.colors as Readonly<Record<string, unknown>>)[name];
  return typeof color === 'string' ? color : undefined;
}

export interface MarkdownEditorProps extends Omit<TextInputProps, 'value'> {
  value: string;
  containerStyle?: StyleProp<ViewStyle>;
  markdownStyle?: StyleProp<ViewStyle>;
}

type EditorTab = TabRoute & { key: 'write' | 'preview' };

/** A two-tab editor: the markdown text, and how the ad page will render it. */
export function MarkdownEditor({
  value,
  onFocus,
  onBlur,
  containerStyle,
  markdownStyle,
  ...inputProps
}: MarkdownEditorProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [focused, setFocused] = useState(false);
  const [index, setIndex] = useState(0);
  // The tabs' titles are fixed when the editor opens.
  const [routes] = useState<EditorTab[]>(() => [
    { key: 'write', title: t('txtWrite') },
    { key: 'preview', title: t('txtPreview') },
  ]);

  // Called as a function by the tab view, so the text input keeps its focus across renders.
  const renderScene = ({ route }: SceneProps<EditorTab>) => {
    if (route.key === 'preview') {
      return (
        <ScrollView style={markdownStyle} testID="markdown-editor-preview">
          <MarkdownView>{value}</MarkdownView>
        </ScrollView>
      );
    }
    return (
      <TextInput
        multiline
        textAlignVertical="top"
        {...inputProps}
        value={value}
        style={[styles.input, { color: colors.text }]}
        selectionColor={colors.text}
        placeholderTextColor={colors.grey}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    );
  };

  // The frame holds the height: the tab view itself takes whatever its parent gives it.
  return (
    <View
      style={[
        styles.frame,
        { borderColor: getBorderColor({ colors }, focused ? 'border' : 'disabled') },
        containerStyle,
      ]}
    >
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 200, borderWidth: 1, borderStyle: 'solid' },
  input: { flex: 1, padding: 10, textAlignVertical: 'top' },
});
