import type { CSSProperties } from 'react';
import { sw } from '../design-units/design-units.ts';
import { iconAsset } from './icon-asset.ts';
import styles from './velk-icon.module.css';

export interface VelkIconProps {
  /** "RightO.svg", a path under "assets/images/" ending in ".svg", or a raster file name. */
  readonly icon: string;
  /** Design units across (× sw); default 12. */
  readonly width?: number;
  /** Design units (× sw); a vector icon defaults to its width, a raster one to 12. */
  readonly height?: number;
  /** Tints a vector icon: every painted pixel takes this CSS colour. Raster icons ignore it. */
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An icon from the app's assets. */
export function VelkIcon({ icon, width, height, color, className, style }: VelkIconProps) {
  const asset = iconAsset(icon, width, height);
  const size: CSSProperties = { width: sw(asset.width), height: sw(asset.height) };
  if (asset.vector && color) {
    const url = `url("${asset.path}")`;
    return (
      <span
        className={className ? `${styles.tinted} ${className}` : styles.tinted}
        style={{ ...size, backgroundColor: color, maskImage: url, WebkitMaskImage: url, ...style }}
        data-icon={asset.path}
        aria-hidden
      />
    );
  }
  return (
    <img
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ ...size, ...style }}
      src={asset.path}
      alt=""
      draggable={false}
      data-icon={asset.path}
    />
  );
}
