// The phone's form, over netinfo; nativeListenHandler.web.ts is the browser's.
import NetInfo from '@react-native-community/netinfo';

import { createListenHandler, type ListenHandler } from './listenHandler';

export const nativeListenHandler: ListenHandler = createListenHandler((report) =>
  NetInfo.addEventListener((state) => {
    report(state.isConnected);
  }),
);
