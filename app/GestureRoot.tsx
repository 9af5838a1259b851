// Phone: gestures need the handler's root view at the root of the app. (Browser: GestureRoot.web.tsx.)
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
