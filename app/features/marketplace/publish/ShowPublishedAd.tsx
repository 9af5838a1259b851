import { useEffectOnce } from '@libs/ui';
import { CommonActions, useNavigation } from '@react-navigation/native';

/**
 * Renders nothing: leaves the wizard for the ad's page, back to that page when it is in the
 * history (an edit started there), else opened over the tabs. Popping to a page the history lacks
 * would put it in the tabs' place, leaving back nowhere to go.
 */
export function ShowPublishedAd({ id }: { id: string }) {
  const navigation = useNavigation();
  useEffectOnce(() => {
    navigation.dispatch(CommonActions.navigate('ShowAd', { id }, { pop: true }));
  });
  return null;
}
