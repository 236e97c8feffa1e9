// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { RestBody } from '../code-switch.ts';
import { RestfulApiFoundation as Api } from '../rest-api-foundation.ts';
import { dataOf, recorder } from '../../testing/call-recorder.ts';
import { accountStandIn, demo, demoCode, sentBody, standIn } from '../../testing/rest-stand-in.ts';

accountStandIn();

describe('verification codes', () => {
  // The first row leaves the calling code out and must fall back to '86'; the second must pass
  // through unchanged.
  it.each([
    [undefined, '86'],
    ['852', '852'],
  ])('sendCode with calling code %s sends %s and calls onDone', async (given, sent) => {
    const onDone = vi.fn();
    // The service takes only a proof pair its captcha page issued, once.
    const html = await (await fetch(new URL('h5/captcha', standIn.webUrl))).text();
    // If the page held no such script line, challenge would be undefined and JSON.stringify would
    // drop the key, so the verify request would carry an empty object.
    const challenge = /var challenge = "([0-9a-f]+)"/.exec(html)?.[1];
    const proof = (await (
      await fetch(new URL('h5/captcha/verify', standIn.webUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ challenge }),
      })
    ).json()) as { lotNumber: string; validateResult: string };
    // Spreading undefined adds nothing, so in the first row the internationalCallingCode key is
    // absent from the argument.
    await Api.sendCode({
      phoneNumber: demo.phoneNumber,
      scene: 'LOGIN',
      lotNumber: proof.lotNumber,
      validateResult: proof.validateResult,
      onDone,
      ...(given && { internationalCallingCode: given }),
    });
    // The empty argument list matters: sendCode wraps onDone so that the answer body is not passed
    // on to it.
    expect(onDone).toHaveBeenCalledWith();
    expect(await sentBody('/v3/iam/verification-codes/phone')).toMatchObject({
      internationalCallingCode: sent,
    });
  });

  it('verify hands the reset ticket on, and its console lines mask the code', async () => {
    const { events, on } = recorder();
    await Api.verify({
      phoneNumber: demo.phoneNumber,
      scene: 'RESET_PASSWORD',
      verificationCode: demoCode,
      onData: on('data'),
      onError: on('error'),
    });
    const { ticket } = dataOf(events[0]![1] as RestBody);
    expect(ticket).toEqual(expect.any(String));
    // vi.mocked changes only the type, so console.log must already be a mock by the time this line
    // reads its calls.
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('{scene: RESET_PASSWORD, phoneNumber: ******, verificationCode: ******}');
    // The lines are joined so that one check covers the answer's line as well as the request's.
    expect(lines.join('\n')).not.toContain(String(ticket));
  });
});
