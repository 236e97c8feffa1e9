/*
 * Follows one account alias through the push set-up against a push double: installing connects the
 * helper to the SDK start and to the forced sign-out, then the alias is bound and a forced
 * sign-out unbinds it.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { LocalStorage } from '../../core/local-storage.ts';
import { createNavigator } from '../../core/navigator/navigator-store.ts';
import { PushGlobal } from '../../core/push/push-global.ts';
import { SdkInit } from '../../core/sdk-init.ts';
import { SignOutGuard, tokenInvalid } from '../../net/graphql/token-invalid.ts';
import { setPlatform } from '../../platform/index.ts';
import { memoryPreferences } from '../../platform/preferences/memory.ts';
import { pushDouble } from '../../platform/push/double.ts';
import { memorySecureStore } from '../../platform/secure-store/memory.ts';
import { installPush } from './install-push.ts';

beforeEach(async () => {
  setPlatform({ preferences: memoryPreferences(), secureStore: memorySecureStore() });
  await LocalStorage.getSPInstance();
  PushGlobal.resetForTests();
  SignOutGuard.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

it('binds the account id a1-b2-c3 as a1_b2_c3 and unbinds that form at a forced sign-out', async () => {
  const sdk = pushDouble({ platformVersion: '3.3.7' });
  setPlatform({ push: sdk });
  installPush();
  // Has to run before the alias is set. Both the binding below and the unbinder go through
  // `PushGlobal.pushUtil?.`, so without a helper they would do nothing and leave the call lists
  // empty.
  SdkInit.pushAvailable = await PushGlobal.starter.create();

  PushGlobal.pushUtil?.setAlias('a1-b2-c3');
  tokenInvalid({ navigator: createNavigator(), showToast: () => {} });

  expect(sdk.calls.binds.map((bind) => bind.alias)).toEqual(['a1_b2_c3']);
  // The unbinding must name the underscore form that was bound, not the account id with dashes.
  expect(sdk.calls.unbinds).toEqual([{ alias: 'a1_b2_c3', sequenceNumber: '', thisDeviceOnly: true }]);
});
