import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** The screen exists only while it is focused: leaving it discards everything it held. */
export function withUnmountOnBlur<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function UnmountOnBlur(props: P) {
    const focused = useIsFocused();
    return focused ? <Component {...props} /> : null;
  }
  UnmountOnBlur.displayName = `withUnmountOnBlur(${Component.displayName ?? Component.name})`;
  return UnmountOnBlur;
}
