/** The screen orientations the app asks for. */
export type PreferredOrientation = 'portrait-up' | 'landscape-left';

export interface OrientationBackend {
  /** True while the screen is taller than wide (in either portrait direction). */
  isPortrait(): Promise<boolean>;
  /** Makes `orientation` the only allowed one; a platform that cannot lock ignores it. */
  lock(orientation: PreferredOrientation): Promise<void>;
}
