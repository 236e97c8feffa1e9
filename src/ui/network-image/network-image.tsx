import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { ErrorTypeModel } from '../../core/log/dev-log.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { sw } from '../design-units/design-units.ts';
import { useImageSource, type ImageSource } from './image-source.ts';
import styles from './network-image.module.css';

export const AVATAR_PLACEHOLDER = 'assets/images/placeholder/avatar_placeholder.png';

/** Writes a picture's failure to the error log, as the pictures that report theirs do. */
export function logImageFailure(error: string): void {
  // The text names the picture, never the session.
  VDConfig.errorLog(error, ErrorTypeModel.custom, 'Image.network');
}

const borderOf = (width: number) => `${sw(width)} solid rgba(204, 204, 255, 0.4)`;

export interface NetWorkImageProps {
  /** The picture's address; a relative one is completed with `VDConfig.domain`; "" shows the error view. */
  readonly address: string;
  /** Width and height in design units; default 30 (32 for the error view). */
  readonly size?: number;
  /** Outer margin: design units on every side, or a CSS margin. */
  readonly margin?: number | string;
  /** Corner radius in design units. */
  readonly corner: number;
  /** CSS border of the frame; default light lavender at 40 %, 1 unit (0.5 on the loading view). */
  readonly border?: string;
  /** Shown centred in the error view instead of the placeholder picture. */
  readonly errorChild?: ReactNode;
  /** Default contain. */
  readonly fit?: CSSProperties['objectFit'];
  /** Fills its parent's box (a cover of another shape) instead of a square of `size`. */
  readonly fill?: boolean;
  /** Told once per address when it fails (also for ""), with why; the text holds no session value. */
  readonly onFailed?: (error: string) => void;
}

/** The error view: the error child or the placeholder picture, in the frame. */
function errorPlaceholderWidget(
  size: number,
  radius: string,
  fit: CSSProperties['objectFit'],
  border?: string,
  errorChild?: ReactNode,
) {
  return (
    <div className={styles.frame} style={{ borderRadius: radius, border: border ?? borderOf(1) }}>
      <div
        className={`${styles.box} ${styles.centred}`}
        style={{ width: sw(size), height: sw(size), borderRadius: radius }}
        data-testid="network-image-error"
      >
        {errorChild ?? (
          <img
            className={styles.fill}
            style={{ objectFit: fit, borderRadius: radius }}
            src={AVATAR_PLACEHOLDER}
            alt=""
          />
        )}
      </div>
    </div>
  );
}

/** The <img> of a source once it has an address: invisible until it has loaded. */
function picture(source: ImageSource, fit: CSSProperties['objectFit'], radius: string) {
  if (!source.img) return null;
  return (
    <img
      className={source.state === 'loaded' ? styles.fill : styles.pending}
      style={{ objectFit: fit, borderRadius: radius }}
      alt=""
      draggable={false}
      decoding="async"
      {...source.img}
    />
  );
}

/** Runs `onFailed` when the picture of `address` has failed, once until the address changes. */
function useFailureReport(
  address: string,
  source: ImageSource,
  onFailed: ((error: string) => void) | undefined,
): void {
  const latest = useRef(onFailed);
  const reported = useRef<string | null>(null);
  useEffect(() => {
    latest.current = onFailed;
  });
  const failed = source.state === 'error';
  const error = source.error ?? 'picture failed to load';
  useEffect(() => {
    if (!failed || reported.current === address) return;
    reported.current = address;
    latest.current?.(error);
  }, [address, failed, error]);
}

/** The standard remote picture: square, fetched by the host rules of `useImageSource`. */
export function NetWorkImage({
  address,
  size,
  margin,
  corner,
  border,
  errorChild,
  fit = 'contain',
  fill = false,
  onFailed,
}: NetWorkImageProps) {
  const source = useImageSource(address);
  useFailureReport(address, source, onFailed);
  const radius = sw(corner);
  if (fill) return <FilledImage source={source} radius={radius} fit={fit} />;
  if (address === '') return errorPlaceholderWidget(size ?? 32, radius, fit, border, errorChild);

  const square: CSSProperties = { margin: typeof margin === 'number' ? sw(margin) : margin };
  if (source.state === 'error') {
    return (
      <div className={styles.square} style={square}>
        {errorPlaceholderWidget(size ?? 32, radius, fit, border, errorChild)}
      </div>
    );
  }
  // The loading view and the picture view share one tree, so the picture is not requested twice:
  // while loading, the frame is the thinner loading frame and the picture stays invisible.
  const s = size ?? 30;
  const loaded = source.state === 'loaded';
  return (
    <div className={styles.square} style={square}>
      <div
        className={styles.frame}
        style={{ borderRadius: radius, border: border ?? borderOf(loaded ? 1 : 0.5) }}
      >
        <div
          className={styles.box}
          style={{ width: sw(s), height: sw(s), borderRadius: radius }}
          data-testid={loaded ? 'network-image' : 'network-image-loading'}
        >
          {picture(source, fit, radius)}
        </div>
      </div>
    </div>
  );
}

/** A picture that fills its parent; the error view (also for "") is the placeholder, centred. */
function FilledImage({
  source,
  radius,
  fit,
}: {
  source: ImageSource;
  radius: string;
  fit: CSSProperties['objectFit'];
}) {
  const loaded = source.state === 'loaded';
  if (source.state === 'error') {
    return (
      <div
        className={`${styles.filled} ${styles.centred}`}
        style={{ borderRadius: radius }}
        data-testid="network-image-error"
      >
        <img className={styles.placeholder} src={AVATAR_PLACEHOLDER} alt="" />
      </div>
    );
  }
  return (
    <div
      className={styles.filled}
      style={{ borderRadius: radius }}
      data-testid={loaded ? 'network-image' : 'network-image-loading'}
    >
      {picture(source, fit, radius)}
    </div>
  );
}
