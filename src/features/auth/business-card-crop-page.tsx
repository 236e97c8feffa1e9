/*
 * Lets the user frame a loaded picture and hands the cut-out back to the page that opened this
 * one. The picture is loaded first, and until then neither the cropper nor an enabled "完成" is
 * there. Dragging and zooming then update the state that drives the cropper, while the resulting
 * area is kept aside until the tap that cuts it. A failed load or crop closes the page without a
 * result, as cancelling does.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { closeWithResult, resultPage } from '../../core/navigator/result-page.ts';
import { cropArea, cropToJpeg, loadImage } from './business-card-image.ts';
import styles from './registration.module.css';

export interface CropResult {
  readonly url: string;
  readonly base64: string;
}

export const CROP_PAGE = resultPage<CropResult>('BusinessCardCropPage');

/**
 * The crop page "裁剪": the picture under a fixed 3 : 2 frame (no other ratio is offered), moved
 * and pinch-zoomed into place. Pops with the JPEG crop, or with nothing when left without cropping.
 */
export function BusinessCardCropPage({ src }: { readonly src: string }) {
  const { navigator } = usePageContext();
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // A ref, because the area is read only on "完成" and needs no render when it changes; null until
  // the cropper first reports one, in the picture's own pixels.
  const chosen = useRef<Area | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Cleared on unmount or a new `src`, so a load that settles late neither sets state nor pops
    // another page.
    let live = true;
    loadImage(src).then(
      (loaded) => live && setImage(loaded),
      () => live && navigator.pop(),
    );
    return () => {
      live = false;
    };
  }, [src, navigator]);

  const done = async () => {
    if (!image || busy) return;
    // Never set back: success and failure both leave the page.
    setBusy(true);
    try {
      const cropped = await cropToJpeg(
        image,
        cropArea(chosen.current, image.naturalWidth, image.naturalHeight),
      );
      closeWithResult(navigator, CROP_PAGE, cropped);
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
      <div className={styles.cropArea}>
        {image && (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            minZoom={1}
            maxZoom={4}
            aspect={3 / 2}
            cropShape="rect"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => (chosen.current = pixels)}
          />
        )}
      </div>
    </div>
  );
}
