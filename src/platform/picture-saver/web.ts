import type { PictureSaverBackend } from './types.ts';

/** A browser has no photo library: the picture is offered as a download, which needs no permission. */
export const webPictureSaver = {
  async requestPermission() {
    return true;
  },
  async savePng(base64Png, name) {
    const bytes = Uint8Array.from(atob(base64Png), (c) => c.charCodeAt(0));
    const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken the bytes once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return { isSuccess: true };
  },
} satisfies PictureSaverBackend;
