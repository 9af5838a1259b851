import { nodeFetch } from './fixtures';

/**
 * Sends the app's requests for `appBaseUrl` to a service listening at `address`: the test runtime's
 * fetch is the phone's, with no network, so they go over Node's client. Returns the undo.
 */
export function routeAppFetchTo(address: string, appBaseUrl: string): () => void {
  const phoneFetch = globalThis.fetch;
  globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    if (!request.url.startsWith(appBaseUrl)) return phoneFetch(input, init);
    const body = ['GET', 'HEAD'].includes(request.method) ? undefined : await request.text();
    return nodeFetch(`${address}/${request.url.slice(appBaseUrl.length)}`, {
      method: request.method,
      headers: request.headers,
      body: body === '' ? undefined : body,
      signal: request.signal,
    });
  };
  return () => {
    globalThis.fetch = phoneFetch;
  };
}
