import { useEffect, type CSSProperties } from 'react';
import { AVATAR_PLACEHOLDER } from '../network-image/network-image.tsx';
import { useImageSource } from '../network-image/image-source.ts';

/** One gallery picture by the host rules of `useImageSource`; the placeholder when it fails. */
export function GalleryImage({
  address,
  className,
  style,
  onFailed,
}: {
  readonly address: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly onFailed?: (error: string) => void;
}) {
  const source = useImageSource(address);
  useEffect(() => {
    if (source.state === 'error') onFailed?.(source.error ?? 'picture failed to load');
    // Reported once per failure, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source.state]);
  if (source.state === 'error') {
    return <img className={className} style={style} src={AVATAR_PLACEHOLDER} alt="" draggable={false} />;
  }
  return source.img ? (
    <img className={className} style={style} alt="" draggable={false} {...source.img} />
  ) : null;
}
