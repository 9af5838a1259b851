import { MaterialCommunityIcon, Text } from '@libs/ui';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type MenuIconName = ComponentProps<typeof MaterialCommunityIcon>['name'];

export interface MenuRowProps {
  icon: MenuIconName;
  label: string;
  /** What stands at the row's right end. */
  children?: ReactNode;
}

/** One row of the profile menu: icon and label at the left, the row's control at the right. */
export function MenuRow({ icon, label, children }: MenuRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.start}>
        <MaterialCommunityIcon name={icon} size={22} />
        <Text style={styles.label}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 10,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: 15, flexShrink: 1 },
  label: { fontSize: 16, fontWeight: 'bold' },
});
