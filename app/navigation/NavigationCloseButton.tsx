import { CloseButton } from '@app/widgets';
import { useGoBack } from '@libs/ui';
import { StyleSheet } from 'react-native';

/** The header control of modal screens: closes the modal, or returns to its navigator's first screen. */
export function NavigationCloseButton() {
  const goBack = useGoBack();
  // Centred in the header row, on the line of the buttons at its other end.
  return <CloseButton onPress={goBack} style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center' },
});
