/**
 * The picture work of the business-card upload: turning a portrait picture to landscape and the
 * 3 : 2 crop, both on a canvas at the picture's full pixel size (no downscaling before the crop).
 */

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture cannot be decoded'));
    image.src = src;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('canvas encoding failed'))),
      type,
      quality,
    ),
  );
}

/**
 * A landscape or square picture comes back unchanged; a portrait one is drawn a quarter turn
 * clockwise (the old height becomes the width) and comes back as a PNG "rotated_image.png".
 */
export async function rotateIfPortrait(src: string): Promise<string> {
  const image = await loadImage(src);
  const { naturalWidth: width, naturalHeight: height } = image;
  if (width >= height) return src;
  const canvas = document.createElement('canvas');
  canvas.width = height;
  canvas.height = width;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.translate(height / 2, width / 2);
  g.rotate(1.57079635);
  g.translate(-width / 2, -height / 2);
  g.drawImage(image, 0, 0);
  const file = new File([await canvasBlob(canvas, 'image/png')], 'rotated_image.png', { type: 'image/png' });
  return URL.createObjectURL(file);
}

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest 3 : 2 rectangle inside a picture, centred, shifted by `offset` (clamped). */
export function cropRect(width: number, height: number, offset = { x: 0, y: 0 }): CropRect {
  const w = Math.min(width, Math.floor((height * 3) / 2));
  const h = Math.min(height, Math.floor((w * 2) / 3));
  const clamp = (v: number, max: number) => Math.max(0, Math.min(max, v));
  return {
    x: clamp(Math.round((width - w) / 2 + offset.x), width - w),
    y: clamp(Math.round((height - h) / 2 + offset.y), height - h),
    width: w,
    height: h,
  };
}

/**
 * The area a cropper chose, in whole pixels inside a `width` × `height` picture and exactly 3 : 2
 * (croppers report fractions); the centred largest area when there is none yet.
 */
export function cropArea(area: CropRect | null, width: number, height: number): CropRect {
  if (!area) return cropRect(width, height);
  const w = Math.max(3, Math.min(Math.round(area.width), width, Math.floor((height * 3) / 2)));
  const h = Math.round((w * 2) / 3);
  const clamp = (v: number, max: number) => Math.max(0, Math.min(max, Math.round(v)));
  return { x: clamp(area.x, width - w), y: clamp(area.y, height - h), width: w, height: h };
}

/** The cropped part as JPEG, quality 90; resolves with its object URL and its Base64 text. */
export async function cropToJpeg(
  image: HTMLImageElement,
  rect: CropRect,
): Promise<{ url: string; base64: string }> {
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
  const blob = await canvasBlob(canvas, 'image/jpeg', 0.9);
  return { url: URL.createObjectURL(blob), base64: await blobBase64(blob) };
}

async function blobBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
