import { Global } from '../../core/global.ts';
import { registerTestSeam } from '../../core/seam-registry.ts';
import { SecureStorage } from '../../core/secure-storage.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { RestfulApi } from '../../net/rest-client.ts';
import { devModel } from '../../state/dev-model.ts';

const SESSION_KEYS = ['token', 'userId', 'userPhone', 'currentTeamId'];

/** Browser-test hooks of the account pages (test builds only). */
export function installAccountSeams(): void {
  registerTestSeam('account', {
    /** Developer mode turned on or off, as the About page's unlock does. */
    developMode: async (on: boolean) => {
      Global.developMode = on;
      await devModel.getState().getDebugModel();
    },
    /** The session keys the secure store still holds. */
    storedKeys: async () => {
      const held: string[] = [];
      for (const key of SESSION_KEYS) if ((await SecureStorage.readValue(key)) != null) held.push(key);
      return held;
    },
    /** Whether the REST client's requests carry a session token. */
    restCarriesToken: () => /^Bearer \S+$/.test(String(RestfulApi.headers['authorization'] ?? '')),
    /** The result code of a "/teams" request sent with the REST client's current headers. */
    teamsAnswer: () =>
      new Promise<unknown>((resolve) => {
        void RestfulApiFoundation.getTeams({
          onDone: (body) => resolve(body['code']),
          onError: () => resolve('error'),
        }).catch(() => resolve('not sent'));
      }),
  });
}
