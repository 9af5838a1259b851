import { CloseButton } from '@app/widgets';
import { useGoBack } from '@libs/ui';

/** The header control of modal screens: closes the modal, or returns to its navigator's first screen. */
export function NavigationCloseButton() {
  const goBack = useGoBack();
  return <CloseButton onPress={goBack} />;
}
