// The browser build's chunk loader (see screens.web.tsx, which installs it).
// Expo's loader of the browser build's chunks keeps a chunk for good once its script element has
// loaded, even when what came was no script: a host answers a file it no longer has (after a
// redeploy) with its page, the page fails to run as a script, and every later import of that
// chunk then fails without asking again. In production builds the app runs the chunks' scripts
// itself: a script that threw as it ran counts as failed like one that did not arrive, and a
// failed one is forgotten, so that the next import asks for it again.

type ChunkLoader = ((path: string | string[]) => Promise<void>) & {
  isReady?: (paths: string[]) => boolean;
};

function runScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    let threw: unknown;
    // A classic script's throw reaches the window, named by the script's address, before the
    // element's load event.
    const onError = (event: ErrorEvent) => {
      if (event.filename === url) threw = event.error ?? new Error(event.message);
    };
    const settle = (failure: unknown) => {
      window.removeEventListener('error', onError);
      script.remove();
      if (failure === undefined) resolve();
      else reject(failure instanceof Error ? failure : new Error(String(failure)));
    };
    window.addEventListener('error', onError);
    script.onload = () => settle(threw);
    script.onerror = () => settle(new Error(`Loading the chunk ${url} failed`));
    document.head.appendChild(script);
  });
}

/** Puts the app's chunk loader in place of Expo's; call it before the first import(). */
export function installChunkLoader(): void {
  if (__DEV__ || typeof document === 'undefined') return;
  const runtime = globalThis as unknown as Record<string, unknown>;
  const prefix =
    typeof runtime.__METRO_GLOBAL_PREFIX__ === 'string' ? runtime.__METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const expoLoader = runtime[key] as ChunkLoader | undefined;
  if (typeof expoLoader !== 'function') return;

  const loads = new Map<string, Promise<void>>();
  const loadOne = (path: string) => {
    const url = new URL(path, document.baseURI).href;
    let load = loads.get(url);
    if (load === undefined) {
      load = runScript(url).catch((error: unknown) => {
        loads.delete(url);
        throw error;
      });
      loads.set(url, load);
    }
    return load;
  };
  // Chunks listed with the files they need are Expo's own concern: its loader checks that each
  // file ran to its end, and forgets one that did not.
  const loader: ChunkLoader = (path) =>
    typeof path === 'string' ? loadOne(path) : expoLoader(path);
  loader.isReady = expoLoader.isReady;
  runtime[key] = loader;
}
