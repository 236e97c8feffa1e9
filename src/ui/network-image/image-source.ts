import { useEffect, useState } from 'react';
import { Global } from '../../core/global.ts';
import { isServiceHost } from '../../core/service-host.ts';
import { Tools } from '../../core/tools/tools.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { platform } from '../../platform/index.ts';
import { whenScrollRests } from './scroll-rest.ts';

/**
 * Where a picture may be fetched with the session is `isServiceHost`'s decision.
 *
 * Browsers cannot set "Cookie" or "User-Agent" on a request. There, a service picture is fetched
 * with the service's cookies of the app's origin plus the token as a bearer authorization, and
 * shown as a blob URL; on the phone the shell's native HTTP carries the two headers as the
 * service expects them. Pictures of other hosts load as plain <img crossorigin="anonymous">, which
 * only works for hosts that answer with CORS headers (image CDNs do).
 */

/** The two headers the service reads on picture requests. */
export function imageHeaders(): Record<string, string> {
  const info = Global.deviceInfo;
  return {
    'User-Agent': info ? (info.buildId ?? '') : '!!default!!',
    Cookie: `access_token=${VDConfig.token}`,
  };
}

export type ImageRequest =
  /** Fetched with the session and shown as a blob URL. */
  | { readonly mode: 'session'; readonly url: string }
  /** A service picture while nobody is signed in: a plain request. */
  | { readonly mode: 'plain'; readonly url: string }
  /** Another host: no credentials, no referrer. */
  | { readonly mode: 'anonymous'; readonly url: string };

/** How to load `address` (relative addresses are completed with `VDConfig.domain`). */
export function imageRequest(address: string): ImageRequest {
  const url = Tools.fileUrlReplace(address);
  if (!isServiceHost(url)) return { mode: 'anonymous', url };
  return VDConfig.token === '' ? { mode: 'plain', url } : { mode: 'session', url };
}

// Fetched pictures of the session as blob URLs, newest last; dropped (and released) when the
// session changes. Rows that come back on screen reuse their URL instead of fetching and
// decoding the picture again.
const CACHE_LIMIT = 300;
const cache = new Map<string, Promise<string>>();
let cacheToken = '';

async function fetchImage(url: string): Promise<string> {
  const headers: Record<string, string> = platform.isNative
    ? imageHeaders()
    : { Authorization: `Bearer ${VDConfig.token}` };
  const response = await fetch(url, { credentials: 'include', headers });
  if (!response.ok) throw new Error(`picture request answered ${response.status}`);
  return URL.createObjectURL(await response.blob());
}

function release(entry: Promise<string>): void {
  entry.then(
    (blobUrl) => URL.revokeObjectURL(blobUrl),
    () => {},
  );
}

/** The blob URL of a service picture, fetched with the session once per session and address. */
export function sessionImage(url: string): Promise<string> {
  if (cacheToken !== VDConfig.token) {
    for (const entry of cache.values()) release(entry);
    cache.clear();
    cacheToken = VDConfig.token;
  }
  let entry = cache.get(url);
  if (entry) {
    cache.delete(url);
  } else {
    entry = fetchImage(url);
    entry.catch(() => {
      if (cache.get(url) === entry) cache.delete(url);
    });
  }
  cache.set(url, entry);
  while (cache.size > CACHE_LIMIT) {
    const oldest = cache.keys().next().value!;
    release(cache.get(oldest)!);
    cache.delete(oldest);
  }
  return entry;
}

export type ImageState = 'loading' | 'loaded' | 'error';

export interface ImageSource {
  readonly state: ImageState;
  /** Props for the <img>; absent while a session picture is still being fetched. */
  readonly img?: {
    readonly src: string;
    readonly crossOrigin?: 'anonymous';
    readonly referrerPolicy?: 'no-referrer';
    readonly onLoad: () => void;
    readonly onError: (event: unknown) => void;
  };
  /** Why it failed (no secrets in it). */
  readonly error?: string;
}

/** Loads the picture of `address` by the host rules above; "" fails at once without a request. */
export function useImageSource(address: string): ImageSource {
  const [state, setState] = useState<{ key: string; state: ImageState; blobUrl?: string; error?: string }>({
    key: '',
    state: 'loading',
  });
  const request = address === '' ? null : imageRequest(address);
  const key = request ? `${request.mode} ${request.url}` : '';

  // Nothing is requested before the page has painted, nor while a list is being scrolled: only the
  // rows still there when it rests load.
  const [restedKey, setRestedKey] = useState('');
  const rested = restedKey === key;

  useEffect(() => {
    if (!request || rested) return;
    return whenScrollRests(() => setRestedKey(key));
    // `key` stands for the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, rested]);

  useEffect(() => {
    if (!request || request.mode !== 'session' || !rested) return;
    let live = true;
    sessionImage(request.url).then(
      (blobUrl) => {
        if (live) setState({ key, state: 'loading', blobUrl });
      },
      (error: unknown) => {
        if (live)
          setState({ key, state: 'error', error: error instanceof Error ? error.message : String(error) });
      },
    );
    return () => {
      live = false;
    };
    // `key` stands for the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, rested]);

  if (!request) return { state: 'error', error: 'empty address' };
  const current = state.key === key ? state : { key, state: 'loading' as const };
  if (current.state === 'error')
    return { state: 'error', ...(current.error ? { error: current.error } : {}) };
  if (!rested) return { state: 'loading' };
  const src = request.mode === 'session' ? current.blobUrl : request.url;
  if (src === undefined) return { state: 'loading' };
  return {
    state: current.state,
    img: {
      src,
      ...(request.mode === 'anonymous'
        ? { crossOrigin: 'anonymous' as const, referrerPolicy: 'no-referrer' as const }
        : {}),
      onLoad: () => setState((s) => ({ ...(s.key === key ? s : {}), key, state: 'loaded' })),
      // The query stays out of the message: it may carry a session value.
      onError: () =>
        setState((s) => ({
          ...(s.key === key ? s : {}),
          key,
          state: 'error',
          error: `picture failed to load: ${request.url.split('?')[0] ?? ''}`,
        })),
    },
  };
}
