// The phone's script engine lacks a secure random source and a standard URL parser;
// both must be in place before any other module of the app loads. (Web: polyfills.web.ts.)
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
