import { platform } from '../platform/index.ts';
import { logNormal } from './velk-log.ts';

let root: string | undefined;

/** Folders under the app's support directory, where downloaded files are kept. */
export const FileManage = {
  get directory(): string | undefined {
    return root;
  },

  async init(): Promise<void> {
    logNormal('初始化文件管理', 'file_manage');
    root = await platform.appSupport.root();
  },

  /**
   * The folder at `subPath` ("/file", "/file/pdf", "/image/<id>"), created with its parents when
   * missing. Each segment is checked, so no text can step out of the support directory.
   */
  async getDirectory(subPath: string): Promise<string> {
    const segments = subPath.split('/').filter(Boolean);
    if (!subPath.startsWith('/') || segments.some((s) => s === '.' || s === '..' || s.includes('\\'))) {
      throw new Error(`not a sub-path of the support directory: ${subPath}`);
    }
    return platform.appSupport.ensureDirectory(segments.join('/'));
  },
};
