import { Button, ButtonText, Loader, MaterialCommunityIcon, Text, useGoBack } from '@libs/ui';
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useThemeColors } from '@app/widgets';

interface LoadFailureProps {
  onRetry: () => void;
}

// The screen that failed may have no header and hide the tabs: it offers its own way back.
function LoadFailure({ onRetry }: LoadFailureProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const goBack = useGoBack();
  return (
    <View style={styles.failure} accessibilityRole="alert" testID="screen-load-failure">
      <MaterialCommunityIcon name="wifi-off" size={40} color={colors.error} />
      <Text style={styles.text}>{t('txtErrorOccurred')}</Text>
      <Button onPress={onRetry} accessibilityLabel={t('txtRetry')}>
        <ButtonText>{t('txtRetry')}</ButtonText>
      </Button>
      <Button variant="text" onPress={goBack} accessibilityLabel={t('txtBack')}>
        <ButtonText variant="text">{t('txtBack')}</ButtonText>
      </Button>
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Catches a screen's bundle that failed to arrive (a phone gone offline), instead of a blank app. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailure
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A screen whose module arrives in a bundle of its own on first use: the loader meanwhile, and a
 * retry when the download fails. React keeps a failed lazy load for good, so a retry makes a new one.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const lazyOf = () => lazy(() => load().then((screen) => ({ default: screen })));
  let loaded = lazyOf();
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    return (
      <LoadBoundary
        onRetry={() => {
          loaded = lazyOf();
          setScreen(() => loaded);
        }}
      >
        <Suspense fallback={<Loader />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 20 },
  text: { textAlign: 'center' },
});
