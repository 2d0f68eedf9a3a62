import type { IBrowserSettings, IFetchInterceptor } from "happy-dom";

type TestWindow = Window & { happyDOM?: { settings: IBrowserSettings } };

/** A call the test document makes, as a stand-in shop sees it. */
export type ShopCall = { readonly method: string; readonly url: URL };
/** A stand-in shop's JSON answer. */
export type ShopAnswer = { readonly status: number; readonly body: unknown };

/** A page for every framed address: a test document shows frames but loads nothing into them. */
const framePage = "<!doctype html><title></title>";

let standIn: ((call: ShopCall) => ShopAnswer) | null = null;
const reached: string[] = [];

/**
 * Keeps the test document off the network. A frame gets an empty page. A call answered by
 * `standInShop` gets that answer. Any other request that would leave the process fails the way
 * an unreachable server does and is noted for `endTestNetwork`; tests answer calls with fake
 * repositories, a stubbed `fetch` or a stand-in shop, never a real server.
 */
export function guardNetwork(window: TestWindow = globalThis.window as TestWindow): void {
  const interceptor: IFetchInterceptor = {
    async beforeAsyncRequest({ request, window: from }) {
      if (from.document !== (window.document as unknown)) {
        return new from.Response(framePage, { headers: { "content-type": "text/html" } });
      }
      if (standIn) {
        const { status, body } = standIn({ method: request.method, url: new URL(request.url) });
        return new from.Response(JSON.stringify(body), {
          status,
          headers: { "content-type": "application/json" },
        });
      }
      reached.push(`${request.method} ${request.url}`);
      throw new TypeError(`The test reached the network: ${request.method} ${request.url}`);
    },
  };
  const settings = window.happyDOM?.settings;
  if (settings) settings.fetch.interceptor = interceptor;
}

/** Answers every call of the running test that nothing else fakes, for calls a test does not study. */
export function standInShop(answer: (call: ShopCall) => ShopAnswer): void {
  standIn = answer;
}

/** Ends the test's stand-in shop and gives the requests that reached for the network. */
export function endTestNetwork(): string[] {
  standIn = null;
  return reached.splice(0);
}
