// Phone (and Jest): the channel client reaches for a browser's globals. (Web: cableRuntime.web.ts.)
import { adapters } from '@rails/actioncable';

interface CableGlobals {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
  WebSocket?: typeof WebSocket;
}

const ignoreEvent = (): void => undefined;

/** Gives the channel client what it expects of its environment; safe to call more than once. */
export function prepareCableRuntime(): void {
  const scope = globalThis as CableGlobals;
  // The connection monitor listens for page visibility, which the phone does not have: the app's
  // foreground and background events take that role.
  scope.addEventListener ??= ignoreEvent;
  scope.removeEventListener ??= ignoreEvent;
  // The client takes its WebSocket class when it loads; Jest puts one in its place before that.
  const cableAdapters = adapters as { WebSocket?: typeof WebSocket };
  cableAdapters.WebSocket ??= scope.WebSocket;
}
