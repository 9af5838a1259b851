import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadSignInScreen } from './session';

/** The sign-in screen in a tab's place; the test id lets browser checks find it whatever it draws. */
export function SignInScreen() {
  return (
    <View style={styles.fill} testID="sign-in-screen">
      {createElement(loadSignInScreen())}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
