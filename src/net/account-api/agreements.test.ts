// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AgreementType } from '../rest-models.ts';
import type { RestBody } from '../code-switch.ts';
import { RestfulApiFoundation as Api } from '../rest-api-foundation.ts';
import { dataOf } from '../../testing/call-recorder.ts';
import { accountStandIn, sentBody, signIn } from '../../testing/rest-stand-in.ts';

accountStandIn();

describe('agreements', () => {
  it('viewAgreement sends the web platform and hands the body on; cancelAgreement is only sent', async () => {
    const onData = vi.fn();
    await Api.viewAgreement({ agreementType: AgreementType.TERMS_OF_USE, onData });
    const agreements = dataOf(onData.mock.calls[0]![0] as RestBody)['agreements'] as { url: string }[];
    // Fetching the address shows that the first agreement's page can be loaded, not merely that a
    // string came back.
    expect((await fetch(agreements[0]!.url)).status).toBe(200);
    expect(await sentBody('/v3/iam/privacy/agreements/query')).toEqual({
      type: 'TERMS_OF_USE',
      devicePlatform: 'WEB',
      devicePlatformV2: 'WIN32',
    });

    await signIn();
    Api.cancelAgreement(AgreementType.AGREEMENT);
    // cancelAgreement returns nothing to await, so the check is repeated until the request has
    // arrived.
    await vi.waitFor(async () =>
      expect(await sentBody('/v3/iam/privacy/agreements/delete')).toEqual({ type: 'AGREEMENT' }),
    );
  });
});
