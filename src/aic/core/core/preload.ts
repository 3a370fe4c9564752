import { Image } from 'expo-image';

/** An absolute address (http, https, ftp, ftps), as opposed to a logical asset path. */
export const URL_REG = /^(?:https?|ftps?):\/\/(?:[^\s.@!#$%^&*?-][^\s.@!#$%^&*?]{0,64}\.)+[a-z]{2,6}/;

type Resolve = (path: string) => string | null | undefined;
const identity: Resolve = (p) => p;

/** Warms the picture cache in the background; never fails and never holds its caller. */
function preloadOne(url: string | null | undefined): Promise<void> {
  if (url) {
    try {
      void Image.prefetch(url).catch(() => undefined);
    } catch {
      // a picture that cannot be prefetched loads on first draw
    }
  }
  return Promise.resolve();
}

export async function handlePreloadAssets(paths: readonly string[], resolve: Resolve = identity): Promise<void> {
  const urls = paths.map((p) => (URL_REG.test(p) ? p : resolve(p)));
  await Promise.allSettled(urls.map(preloadOne));
}

/** Fetches pictures ahead of use and waits until each has loaded or failed. */
export async function prefetchPictures(urls: readonly string[]): Promise<void> {
  if (urls.length === 0) return;
  // All at once; resolves once each has loaded or failed.
  await Image.prefetch([...urls]).catch(() => false);
}
