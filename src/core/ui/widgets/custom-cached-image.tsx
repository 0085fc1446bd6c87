/*
 * Shows a network picture by first looking in `ImageCache` during render and, on a miss, starting
 * a download in an effect. The result comes back through the `shown` state, and the render picks
 * spinner, fallback or picture from it. With `useCache`, the local address belongs to the cache
 * and outlives the component; without it, the component owns the address and must revoke it.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import { errorText } from '../../errors/error-text.ts';
import { log } from '../../log.ts';
import { AppImages, assetUrl } from '../constants/app-images.ts';
import { downloadPicture, ImageCache } from './image-cache.ts';

/** Outcome of a cached picture load. */
export enum LoadTypes {
  INITIAL = 'INITIAL',
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
}

interface CustomCachedImageProps {
  url: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  useCache?: boolean;
  alt?: string;
}

/**
 * Carries the address it was loaded for, so a result can be told apart from one for an earlier
 * `url`.
 */
interface Shown {
  url: string;
  status: LoadTypes;
  /** Local address of the downloaded bytes once loaded. */
  source?: string;
}

/**
 * A network picture, downloaded with the environment's custom headers: a spinner while it loads, the
 * fallback picture when the address is empty or the load fails.
 */
export function CustomCachedImage({
  url,
  width = 200,
  height = 200,
  fit = 'cover',
  useCache = true,
  alt = '',
}: CustomCachedImageProps) {
  // Read on every render, so a picture already downloaded appears at once, without a spinner.
  const cached = useCache && url !== '' ? ImageCache.instance.peek(url) : undefined;
  const [shown, setShown] = useState<Shown>({ url: '', status: LoadTypes.INITIAL });
  const box: CSSProperties = { width, height, flex: 'none' };

  useEffect(() => {
    if (url === '' || cached !== undefined) return;
    let active = true;
    if (useCache) {
      // This download may be shared with other components showing the same address, so the cleanup
      // stops listening to it but does not abort it.
      ImageCache.instance.load(url).then(
        (source) => active && setShown({ url, status: LoadTypes.SUCCESS, source }),
        (error: unknown) => {
          // Logged even when the component has gone or changed address; just the state update
          // depends on `active`.
          log('CustomCachedImage: loadImage', `Error ao carregar imagem: ${errorText(error)}`);
          if (active) setShown({ url, status: LoadTypes.FAILED });
        },
      );
      return () => {
        active = false;
      };
    }
    const abort = new AbortController();
    // Kept outside the promise so that the cleanup can revoke the address if the download had
    // finished by then.
    let source: string | undefined;
    downloadPicture(url, abort.signal).then(
      (local) => {
        source = local;
        // A download that finishes after the cleanup is revoked here, because the cleanup ran
        // while `source` was still undefined and could not do it.
        if (active) setShown({ url, status: LoadTypes.SUCCESS, source: local });
        else URL.revokeObjectURL(local);
      },
      () => active && setShown({ url, status: LoadTypes.FAILED }),
    );
    return () => {
      active = false;
      abort.abort();
      if (source) URL.revokeObjectURL(source);
    };
  }, [url, useCache, cached]);

  const fallback = (
    <img
      src={assetUrl(AppImages.fallbackPhotos)}
      alt={alt}
      style={{ ...box, objectFit: 'cover' }}
      data-load="fallback"
    />
  );
  if (url === '') return fallback;
  const current: Shown = cached !== undefined ? { url, status: LoadTypes.SUCCESS, source: cached } : shown;
  // After `url` changes from A to B, `shown` still holds A's result until B's arrives. Comparing
  // the addresses shows the spinner meanwhile instead of A's picture or failure.
  if (current.url !== url || current.status === LoadTypes.INITIAL) {
    return (
      <div
        style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        aria-busy="true"
      >
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (current.status === LoadTypes.FAILED) return fallback;
  return (
    <img
      src={current.source}
      alt={alt}
      style={{ ...box, objectFit: fit }}
      data-load="picture"
      onError={() => setShown({ url, status: LoadTypes.FAILED })}
    />
  );
}
