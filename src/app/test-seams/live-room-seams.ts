import { setLiveRoomOrigin } from '../../core/endpoints.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { registerTestSeam } from '../../core/seam-registry.ts';

/** Browser-test hooks of the live room (test builds only). */
export function installLiveRoomSeams(): void {
  registerTestSeam('liveRoom', {
    /** The live room's host, for the current and every later mode (`VDConfig` only reads it). */
    setOrigin: (origin: string) => {
      setLiveRoomOrigin(origin);
      VDConfig.setRoadShowDomain();
    },
  });
}
