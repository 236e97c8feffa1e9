/**
 * `RegistrationNameplate`: the business-card block of the registration. A picture from the camera
 * or the album is turned to landscape, cropped to 3 : 2, shown, and uploaded as Base64 to the
 * card reader; the recognised card and the uploaded picture go to the form.
 */
import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import { Lang, langKey } from '../../core/lang.ts';
import { usePageContext, type PageContext } from '../../core/navigator/page-context.ts';
import { pushForResult } from '../../core/navigator/result-page.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import type { CarModel } from '../../net/rest-models.ts';
import { platform } from '../../platform/index.ts';
import type { PhotoSource } from '../../platform/photo-picker/types.ts';
import { openSheet } from '../../ui/modal-bottom-sheet/open-sheet.tsx';
import { BusinessCardCropPage, CROP_PAGE } from './business-card-crop-page.tsx';
import { rotateIfPortrait } from './business-card-image.ts';
import styles from './registration.module.css';

export type NameplateResult = (card: CarModel | null, base64: string) => void;

type Source = PhotoSource;

/** The notice shown while the system may ask for a source's permission. */
const NOTICES: Record<Source, { readonly title: string; readonly text: string }> = {
  camera: {
    title: langKey('请允许VelkDate使用摄像头权限'),
    text: langKey('该权限将用于拍摄名片照片，用于账号申请时选择名片照片识别名片信息。'),
  },
  album: {
    title: langKey('请允许VelkDate读取相册权限'),
    text: langKey('该权限将用于选择名片照片，用于账号申请时选择名片照片识别名片信息。'),
  },
};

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

export function RegistrationNameplate({
  onResult,
  onRefused,
}: {
  readonly onResult: NameplateResult;
  /** The service refused the picture (its message is shown); the form forgets its card image. */
  readonly onRefused: () => void;
}) {
  const context = usePageContext();
  const [preview, setPreview] = useState<string | null>(null);
  const [progress, setProgress] = useState(0);
  const [notice, setNotice] = useState<Source | null>(null);

  /**
   * `takePhoto` and `chooseImage`: without the source's permission the notice explains why the
   * system is about to ask, and stays while the picker is up; a refusal ends with no picture.
   */
  const pick = async (source: Source): Promise<string | null> => {
    const picker = platform.photoPicker;
    try {
      if (!(await picker.isGranted(source).catch(() => false))) setNotice(source);
      return await (source === 'camera' ? picker.takePhoto() : picker.pickFromAlbum());
    } catch {
      return null;
    } finally {
      setNotice(null);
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
          answered = true;
          setProgress(0);
          setPreview(null);
          onResult(null, base64);
          context.showToast(Lang.getLang('图片上传失败'));
        },
        onRefused: () => {
          // The policy's toast of the service's message is the one message: the picture goes,
          // the form drops its card image without a word of its own.
          answered = true;
          setProgress(0);
          setPreview(null);
          onRefused();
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
    const crop = await pushForResult(context, CROP_PAGE, <BusinessCardCropPage src={rotated} />, {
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
    const picked = await pick(source);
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
        {/* The placeholder picture carries no words, so the call to act reads in either language. */}
        {!preview && <span className={styles.cardPrompt}>{Lang.getLang('点击上传名片')}</span>}
      </button>
      <p className={styles.cardHint}>{Lang.getLang('支持上传JPG、JPEG、PNG图片格式，文件大小不超过5MB')}</p>
      {notice && (
        <div className={styles.cardNotice} data-testid="card-permission-notice">
          <div role="alert">
            <strong>{Lang.getLang(NOTICES[notice].title)}</strong>
            <p>{Lang.getLang(NOTICES[notice].text)}</p>
          </div>
        </div>
      )}
      {progress > 0 && (
        <div className={styles.cardProgress} data-testid="card-progress">
          <SpinLoading color="white" />
        </div>
      )}
    </div>
  );
}
