import { useThemeColors } from '@app/widgets';
import { Button, MaterialCommunityIcon, Text, type ButtonProps } from '@libs/ui';
import { StyleSheet, View } from 'react-native';

export interface PickerButtonProps extends Omit<ButtonProps, 'children' | 'text'> {
  label: string;
  value?: string | null;
  placeholder?: string;
}

/** A full-width button naming a field and its current choice, with a chevron to the chooser. */
export function PickerButton({
  label,
  value,
  placeholder,
  style,
  contentContainerStyle,
  ...buttonProps
}: PickerButtonProps) {
  const colors = useThemeColors();
  return (
    <Button
      accessibilityLabel={`${label}: ${value || placeholder || ''}`}
      {...buttonProps}
      size="fullWidth"
      style={[
        styles.button,
        { backgroundColor: colors.background, borderColor: colors.border },
        style,
      ]}
      contentContainerStyle={[styles.content, contentContainerStyle]}
    >
      <View style={styles.row}>
        <Text>{`${label}:`}</Text>
        {value ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : (
          <Text style={[styles.placeholder, { color: colors.grey }]} numberOfLines={1}>
            {placeholder}
          </Text>
        )}
      </View>
      <MaterialCommunityIcon name="chevron-right" size={25} style={styles.icon} />
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, borderWidth: 1 },
  content: { alignItems: 'flex-start', paddingLeft: 15, paddingRight: 45 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  value: { fontWeight: '500', flexShrink: 1 },
  // The theme's grey at full strength: faded, it no longer reads against the background.
  placeholder: { flexShrink: 1 },
  icon: { position: 'absolute', right: 10 },
});
