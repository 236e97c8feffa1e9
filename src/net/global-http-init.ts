import { Global } from '../core/global.ts';
import { SecureStorage } from '../core/secure-storage.ts';
import { SessionEvents } from '../core/session-events.ts';
import { VDConfig } from '../core/vd-config.ts';
import { logMinor } from '../core/velk-log.ts';
import { GQL } from './graphql/gql.ts';
import { RestfulApi } from './rest-client.ts';

/** Client rebuilds of other modules of this layer (the subscription client). */
const extraClients: (() => Promise<void>)[] = [];

export const HttpInit = {
  /** Adds a client that every rebuild builds afresh, after the REST and GraphQL clients. */
  addClient(init: () => Promise<void>): void {
    extraClients.push(init);
  },

  /**
   * Restores the session token and rebuilds every network client with the endpoints and token as
   * they are now (`Global.httpInit`).
   */
  async httpInit(): Promise<void> {
    logMinor('httpInit', 'global');
    const token = (await SecureStorage.readValue('token')) ?? '';
    if (token !== '') await Global.initInfo();
    VDConfig.upToken(token);
    await RestfulApi.init();
    await GQL.initClient();
    for (const init of extraClients) await init();
  },

  /** Hooks the rebuild into server switches and the sign-out into the REST headers. Once, at start. */
  install(): void {
    VDConfig.setClientRebuild(() => HttpInit.httpInit());
    // After a forced sign-out no request may carry the old token: rebuild the REST header map now.
    SessionEvents.onSignOut(() => void RestfulApi.initOptions().catch(() => undefined));
  },
};
