/**
 * `RegistrationNameplate`: the business-card block of the registration. A picture from the camera
 * or the album is turned to landscape, cropped to 3 : 2, shown, and uploaded as Base64 to the
 * card reader; the recognised card and the uploaded picture go to the form.
 */
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext, type PageContext } from '../../core/navigator/page-context.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import type { CarModel } from '../../net/rest-models.ts';
import { platform } from '../../platform/index.ts';
import { openSheet } from '../../ui/modal-bottom-sheet/open-sheet.tsx';
import { BusinessCardCropPage, type CropResult } from './business-card-crop-page.tsx';
import { rotateIfPortrait } from './business-card-image.ts';
import styles from './registration.module.css';

export type NameplateResult = (card: CarModel | null, base64: string) => void;

type Source = 'camera' | 'album';

function showActionSheet(context: PageContext): Promise<Source | undefined> {
  return openSheet<Source>(
    context,
    (close) => (
      <div className={styles.sourceSheet} role="dialog" aria-label={Lang.getLang('选择名片')}>
        <div className={styles.sourceHead}>
          <strong>{Lang.getLang('选择名片')}</strong>
          <span>{Lang.getLang('手机相册或拍照')}</span>
        </div>
        <button type="button" onClick={() => close('camera')}>
          {Lang.getLang('相机')}
        </button>
        <button type="button" onClick={() => close('album')}>
          {Lang.getLang('相册')}
        </button>
      </div>
    ),
    { transparent: true },
  );
}

export function RegistrationNameplate({ onResult }: { readonly onResult: NameplateResult }) {
  const context = usePageContext();
  const [preview, setPreview] = useState<string | null>(null);
  const [progress, setProgress] = useState(0);

  // The platform's picker has no separate camera source yet: on the web both open the file
  // input (whose chooser offers the camera on phones), and no permission notice is needed.
  const pick = async (): Promise<string | null> => {
    try {
      return await platform.photoPicker.pickFromAlbum();
    } catch {
      return null;
    }
  };

  const upload = async (base64: string) => {
    let answered = false;
    try {
      await RestfulApiFoundation.businessCards({
        imagePath: base64,
        onSendProgress: (percent) => setProgress(Math.max(1, percent)),
        onData: (card) => {
          answered = true;
          setProgress(0);
          onResult(card, base64);
        },
        onError: () => {
          // A refusal also lands here (after the policy's toast); the transport failure too.
          answered = true;
          setProgress(0);
          setPreview(null);
          onResult(null, base64);
          context.showToast(Lang.getLang('图片上传失败'));
        },
      });
    } finally {
      // Whatever the answer, the block is idle again and takes a new picture.
      if (!answered) setProgress(0);
    }
  };

  const cropImage = async (src: string) => {
    let rotated: string;
    try {
      rotated = await rotateIfPortrait(src);
    } catch {
      return;
    }
    const crop = await context.navigator.push<CropResult>(<BusinessCardCropPage src={rotated} />, {
      transition: 'material',
    });
    if (!crop) {
      setPreview(null);
      return;
    }
    setPreview(crop.url);
    setProgress(1);
    await upload(crop.base64);
  };

  const tap = async () => {
    if (progress > 0) return;
    const source = await showActionSheet(context);
    if (!source) return;
    const picked = await pick();
    if (picked) await cropImage(picked);
  };

  return (
    <div className={styles.nameplate}>
      <button
        type="button"
        className={styles.cardPicture}
        aria-label={Lang.getLang('上传名片')}
        onClick={() => void tap()}
      >
        <img
          src={preview ?? 'assets/images/sign_in/mp.png'}
          alt=""
          data-testid="card-preview"
          data-has-preview={preview ? '1' : '0'}
        />
      </button>
      <p className={styles.cardHint}>{Lang.getLang('支持上传JPG、JPEG、PNG图片格式，文件大小不超过5MB')}</p>
      {progress > 0 && (
        <div className={styles.cardProgress} data-testid="card-progress">
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
}
