import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { cropRect, cropToJpeg, loadImage, type CropRect } from './business-card-image.ts';
import styles from './registration.module.css';

export interface CropResult {
  readonly url: string;
  readonly base64: string;
}

/**
 * The crop page "裁剪": the picture under a fixed 3 : 2 frame (no other ratio is offered) that
 * the user drags into place. Pops with the JPEG crop, or with nothing when left without cropping.
 */
export function BusinessCardCropPage({ src }: { readonly src: string }) {
  const { navigator } = usePageContext();
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const drag = useRef<{ x: number; y: number; start: { x: number; y: number } } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    let live = true;
    loadImage(src).then(
      (loaded) => live && setImage(loaded),
      () => live && navigator.pop(),
    );
    return () => {
      live = false;
    };
  }, [src, navigator]);

  const rect: CropRect | null = image ? cropRect(image.naturalWidth, image.naturalHeight, offset) : null;
  const move = (event: PointerEvent) => {
    if (!drag.current || !image) return;
    const scale = (box.current?.clientWidth ?? image.naturalWidth) / image.naturalWidth;
    setOffset({
      x: drag.current.start.x + (event.clientX - drag.current.x) / scale,
      y: drag.current.start.y + (event.clientY - drag.current.y) / scale,
    });
  };

  const done = async () => {
    if (!image || !rect || busy) return;
    setBusy(true);
    try {
      navigator.pop(await cropToJpeg(image, rect));
    } catch {
      navigator.pop();
    }
  };

  return (
    <div className={styles.cropPage} data-testid="card-crop">
      <div className={styles.cropBar}>
        <button type="button" onClick={() => navigator.pop()}>
          {Lang.getLang('取消')}
        </button>
        <span>{Lang.getLang('裁剪')}</span>
        <button type="button" onClick={() => void done()} disabled={!image || busy}>
          {Lang.getLang('完成')}
        </button>
      </div>
      <div
        ref={box}
        className={styles.cropArea}
        onPointerDown={(event) => {
          drag.current = { x: event.clientX, y: event.clientY, start: offset };
          event.currentTarget.setPointerCapture(event.pointerId);
        }}
        onPointerMove={move}
        onPointerUp={() => (drag.current = null)}
      >
        {image && rect && (
          <>
            <img src={src} alt="" className={styles.cropImage} draggable={false} />
            <div
              className={styles.cropFrame}
              style={{
                left: `${(rect.x / image.naturalWidth) * 100}%`,
                top: `${(rect.y / image.naturalHeight) * 100}%`,
                width: `${(rect.width / image.naturalWidth) * 100}%`,
                height: `${(rect.height / image.naturalHeight) * 100}%`,
              }}
            />
          </>
        )}
      </div>
    </div>
  );
}
