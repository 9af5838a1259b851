import { Brands, Page } from '@libs/ui';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { StatusBar } from './StatusBar';

const SPLASH_BACKGROUND = '#111111';
const LOGO_SCALE_FROM = 1;
const LOGO_SCALE_TO = 1.2;
const LOGO_RUN_MS = 1500;

// The browser has no native animation driver; the phone runs the pulse off the script thread.
const useNativeDriver = Platform.OS !== 'web';

const scaleTo = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: LOGO_RUN_MS, useNativeDriver });

/** The logo pulsing on a dark page while the app finds out who is signed in. */
export function SplashScreen() {
  const [scale] = useState(() => new Animated.Value(LOGO_SCALE_FROM));

  useEffect(() => {
    // Three runs, each reversing the last, then the logo rests where the third left it.
    const pulse = Animated.sequence([
      scaleTo(scale, LOGO_SCALE_TO),
      scaleTo(scale, LOGO_SCALE_FROM),
      scaleTo(scale, LOGO_SCALE_TO),
    ]);
    pulse.start();
    return () => {
      pulse.stop();
    };
  }, [scale]);

  return (
    <Page style={styles.page} testID="splash-screen">
      {/* Light icons whatever the mode: the page is dark in both. */}
      <StatusBar barStyle="light-content" />
      <Animated.View style={{ transform: [{ scale }] }}>
        <Brands.Zelvora />
      </Animated.View>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', backgroundColor: SPLASH_BACKGROUND },
});
