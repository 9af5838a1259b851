import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CreateAd } from './CreateAd';
import { EditAd } from './EditAd';
import { withUnmountOnBlur } from './withUnmountOnBlur';

// Both screens forget their form when left: coming back always starts from step 1.
const PublishStack = createNativeStackNavigator({
  initialRouteName: 'Create',
  screenOptions: { headerShown: false },
  screens: {
    Create: withUnmountOnBlur(CreateAd),
    Edit: withUnmountOnBlur(EditAd),
  },
});

/** The "Publish" tab's stack; its link paths are declared with the app's link table. */
export const PublishNavigator = PublishStack.getComponent();
PublishNavigator.displayName = 'PublishNavigator';
