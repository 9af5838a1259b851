// The phone's script engine lacks a secure random source, a standard URL parser and the plural
// rules the translation runtime chooses plural forms by; all must be in place before any other
// module of the app loads. (Web: polyfills.web.ts.)
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
import 'intl-pluralrules';
