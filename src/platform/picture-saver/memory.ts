/*
 * Answers permission and save requests from mutable fields read at each call, so a test can change
 * the outcome between calls.
 */
import type { PicturePermission, PictureSaverBackend } from './types.ts';

/** Test double: the permission answer, the save answer (or a failure), and what was asked. */
export function memoryPictureSaver(options: { granted?: boolean; saved?: boolean | Error } = {}) {
  return {
    granted: options.granted ?? true,
    saved: options.saved ?? (true as boolean | Error),
    asked: [] as PicturePermission[],
    pictures: [] as { base64Png: string; name: string }[],
    async requestPermission(kind: PicturePermission) {
      this.asked.push(kind);
      // Recorded even when the answer is a refusal.
      return this.granted;
    },
    async savePng(base64Png: string, name: string) {
      // Thrown before the push, so a failed save leaves no picture; `saved: false` still records
      // one and reports `isSuccess: false`.
      if (this.saved instanceof Error) throw this.saved;
      this.pictures.push({ base64Png, name });
      return { isSuccess: this.saved };
    },
  } satisfies PictureSaverBackend & {
    granted: boolean;
    saved: boolean | Error;
    asked: PicturePermission[];
    pictures: { base64Png: string; name: string }[];
  };
}
