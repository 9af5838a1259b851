import { FlatList } from 'react-native';

// The scroll benchmark's baseline: the app's own list, cards and screen, drawn by React Native's
// FlatList in place of FlashList (metro.config.js swaps this module in when ZELVORA_BENCH_LIST is
// "flatlist"). FlatList takes every prop the app gives FlashList and ignores the rest.
export const FlashList = FlatList;
