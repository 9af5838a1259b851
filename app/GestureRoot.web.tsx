// Browser: the gesture handler needs no root view here, so the first screen does not load it; its
// own root view is this same plain view. (Phone: GestureRoot.tsx.)
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
