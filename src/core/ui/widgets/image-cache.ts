import { EnvironmentHelper } from '../../helpers/environment-helper.ts';
import { platform } from '../../platform/platform.ts';

/**
 * Downloads a picture with the environment's custom headers and gives a local address for its bytes.
 * The caller revokes the address (`URL.revokeObjectURL`) when it no longer shows it.
 */
export async function downloadPicture(url: string, signal?: AbortSignal): Promise<string> {
  const picture = await platform().pictures.download(url, EnvironmentHelper.instance.customHeader, signal);
  return URL.createObjectURL(picture);
}

/**
 * Pictures downloaded once for the life of the app, by address. A failed download is forgotten so a later
 * build tries again.
 */
export class ImageCache {
  private static current: ImageCache | undefined;

  static get instance(): ImageCache {
    ImageCache.current ??= new ImageCache();
    return ImageCache.current;
  }

  readonly #loaded = new Map<string, string>();
  readonly #loading = new Map<string, Promise<string>>();

  /** The local address of a picture already downloaded, at once. */
  peek(url: string): string | undefined {
    return this.#loaded.get(url);
  }

  load(url: string): Promise<string> {
    const loaded = this.#loaded.get(url);
    if (loaded !== undefined) return Promise.resolve(loaded);
    let loading = this.#loading.get(url);
    if (!loading) {
      loading = downloadPicture(url).then(
        (local) => {
          this.#loaded.set(url, local);
          this.#loading.delete(url);
          return local;
        },
        (error: unknown) => {
          this.#loading.delete(url);
          throw error;
        },
      );
      this.#loading.set(url, loading);
    }
    return loading;
  }
}
