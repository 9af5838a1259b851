// The browser's form of nativeListenHandler.ts: its own online and offline events, no netinfo.
import { createListenHandler, type ListenHandler } from './listenHandler';

export const nativeListenHandler: ListenHandler = createListenHandler((report) => {
  const online = () => {
    report(true);
  };
  const offline = () => {
    report(false);
  };
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
});
