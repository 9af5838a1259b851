// Browser bundles only (metro.config.js): the styling layer and the list library are CommonJS and
// take React Native as one object, which keeps every export of react-native-web in the start
// script, the unused lists, pickers and responders included. They are handed this object instead:
// named imports the bundler can prune around, holding what the two libraries read.
export {
  // The list library.
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
  // The styling layer: `StyleSheet`, and the components the code styles by name.
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
} from 'react-native';
