import { useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { logAlert } from '../../core/velk-log.ts';
import { platform } from '../../platform/index.ts';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import styles from './images-picker.module.css';

/** The chosen pictures' addresses in the order chosen, always followed by null (the add tile). */
export type PickedImages = readonly (string | null)[];

const MAX_TILES = 4;

function ImageItem({
  path,
  position,
  onRemove,
}: {
  path: string;
  position: number;
  onRemove: (i: number) => void;
}) {
  return (
    <div className={styles.cell} data-testid="picked-image">
      <div className={styles.picture}>
        <img className={styles.pictureImage} src={path} alt="" draggable={false} />
      </div>
      <button
        type="button"
        className={styles.remove}
        aria-label={Lang.getLang('删除')}
        onClick={() => onRemove(position)}
      >
        <VelkIcon icon="CloseO.svg" width={8} color="#fff" />
      </button>
    </div>
  );
}

function ImageItemAdd({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.cell}>
      <button type="button" className={styles.add} aria-label={Lang.getLang('添加图片')} onClick={onTap}>
        <img className={styles.addImage} src="assets/images/add_image.svg" alt="" draggable={false} />
      </button>
    </div>
  );
}

/**
 * Up to four pictures from the photo album, each with a remove mark, then an add tile while
 * fewer than four are chosen. `onChange` gets the list after each pick (a cancelled album
 * included) and each removal.
 */
export function ImagesPicker({ onChange }: { readonly onChange: (images: PickedImages) => void }) {
  const [images, setImages] = useState<PickedImages>([null]);

  async function add() {
    // The form's keyboard closes.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    let picked: string | null;
    try {
      picked = await platform.photoPicker.pickFromAlbum();
    } catch {
      logAlert('获取照片异常', 'images_picker');
      return;
    }
    const next = picked === null ? images : [...images.slice(0, -1), picked, null];
    setImages(next);
    onChange(next);
  }

  function remove(position: number) {
    const next = images.filter((_, i) => i !== position);
    setImages(next);
    onChange(next);
  }

  return (
    <div className={styles.grid} data-testid="images-picker">
      {images
        .slice(0, MAX_TILES)
        .map((path, i) =>
          path === null ? (
            <ImageItemAdd key="add" onTap={() => void add()} />
          ) : (
            <ImageItem key={`${i}:${path}`} path={path} position={i} onRemove={remove} />
          ),
        )}
    </div>
  );
}
