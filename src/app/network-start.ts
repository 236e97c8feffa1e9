import { HttpInit } from '../net/global-http-init.ts';
import { GraphQLClientWrapper } from '../net/subscription/graphql-client-wrapper.ts';
import { installPush } from '../state/push/install-push.ts';

let installed = false;

/**
 * Hooks the network layer in: client rebuilds on server switches, the subscription client,
 * push. Called by the launch (after the first frame, so none of this code is on the path to it).
 */
export function installNetwork(): void {
  if (installed) return;
  installed = true;
  HttpInit.install();
  HttpInit.addClient(() => GraphQLClientWrapper.init());
  installPush();
}
