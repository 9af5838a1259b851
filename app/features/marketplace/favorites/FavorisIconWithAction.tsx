import { useIsSignedIn } from '@app/session';
import { useAppDispatch } from '@app/store';
import { NotificationSeverity, type Ad } from '@libs/data';
import { NS_AD, sharedI18n } from '@libs/i18n';
import { TouchableOpacity } from '@libs/ui';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { favoriteApi } from './api';
import { FavorisIcon, type FavorisIconProps } from './FavorisIcon';

export interface FavorisIconWithActionProps extends Omit<FavorisIconProps, 'selected'> {
  ad: Pick<Ad, 'id' | 'viewerReactions'>;
  buttonContainerStyle?: StyleProp<ViewStyle>;
  contentWrapperStyle?: StyleProp<ViewStyle>;
}

/** The heart that likes or unlikes an ad; signed out, it asks the user to sign in. */
export function FavorisIconWithAction({
  ad,
  buttonContainerStyle,
  contentWrapperStyle,
  ...iconProps
}: FavorisIconWithActionProps) {
  const isSignedIn = useIsSignedIn();
  const dispatch = useAppDispatch();
  const selected = ad.viewerReactions.like === true;

  // Presses are not held back while a request runs: each patch undoes only itself.
  const onPress = () => {
    if (!isSignedIn) {
      // Read when pressed, in the language of that moment: the finder's hearts do not each follow
      // the translation runtime.
      const text2 = sharedI18n.t('txtLoginToAddFavorite', { ns: NS_AD });
      Toast.show({ type: NotificationSeverity.INFO, text2 });
      return;
    }
    // Nothing on screen reads the request's own state (the cached ads carry the like), so it is
    // sent untracked: the finder's cards then hold no mutation state of their own.
    const { addFavorite, removeFavorite } = favoriteApi.endpoints;
    void dispatch((selected ? removeFavorite : addFavorite).initiate(ad.id, { track: false }));
  };

  // The button carries the name: the glyph inside would only repeat it.
  const icon = <FavorisIcon {...iconProps} accessibilityLabel="" selected={selected} />;

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={iconProps.accessibilityLabel ?? 'Favoris'}
      // A toggle says whether it is on: the phone reads "checked", the browser "pressed" ("selected"
      // belongs to options in a list).
      accessibilityState={{ checked: selected }}
      aria-pressed={selected}
      onPress={onPress}
      style={buttonContainerStyle}
    >
      {/* Only a caller's own wrapper style adds a view: the finder draws one heart per card. */}
      {contentWrapperStyle ? <View style={contentWrapperStyle}>{icon}</View> : icon}
    </TouchableOpacity>
  );
}
