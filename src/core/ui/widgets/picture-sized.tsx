import type { CSSProperties } from 'react';
import { assetUrl } from '../constants/app-images.ts';
import './picture-sized.css';

interface PictureSizedProps {
  /** Asset path such as "assets/img/icons/x.svg". */
  asset: string;
  height: number;
  width: number;
  typeSvg?: boolean;
  /** CSS colour painted through the vector picture's shape (source-in tint). */
  svgColor?: string;
  /** Spoken label; without one the picture is decorative. */
  alt?: string;
}

/** An asset picture in a fixed box: vectors optionally tinted, rasters scaled to fit keeping proportions. */
export function PictureSized({ asset, height, width, typeSvg = false, svgColor, alt }: PictureSizedProps) {
  const url = assetUrl(asset);
  const box: CSSProperties = { width, height };
  if (typeSvg && svgColor) {
    const tinted: CSSProperties = {
      ...box,
      backgroundColor: svgColor,
      maskImage: `url("${url}")`,
      WebkitMaskImage: `url("${url}")`,
    };
    return (
      <span
        className="q-picture q-picture-tinted"
        style={tinted}
        role={alt ? 'img' : undefined}
        aria-label={alt}
        aria-hidden={alt ? undefined : true}
        data-asset={asset}
      />
    );
  }
  return (
    <img className="q-picture" src={url} style={box} alt={alt ?? ''} data-asset={asset} draggable={false} />
  );
}
