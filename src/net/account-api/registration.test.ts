// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { RestfulApi } from '../rest-client.ts';
import { RestfulApiFoundation as Api } from '../rest-api-foundation.ts';
import { recorder, toast } from '../../testing/call-recorder.ts';
import { accountStandIn, control, demoCode, sentBody } from '../../testing/rest-stand-in.ts';

accountStandIn();

describe('registration', () => {
  it('locations: provinces with their cities; an empty list gives no items', async () => {
    const onData = vi.fn();
    await Api.locations({ onData });
    const [locations] = onData.mock.calls[0]!;
    expect(locations.items[2]).toEqual({
      name: '广东省',
      children: [{ name: '广州市' }, { name: '深圳市' }, { name: '珠海市' }, { name: '东莞市' }],
    });
    // toEqual treats a key holding undefined as absent, so only this line proves that a city
    // carries no "children" key at all.
    expect(locations.items[2].children[0]).not.toHaveProperty('children');

    await control.fault({ match: { path: '/locations' }, body: { code: 0, message: '', data: [] } });
    await Api.locations({ onData });
    expect(onData.mock.calls[1]![0]).toEqual({ items: [] });
  });

  it('salesLeads: onData on success, onActivity after every answer', async () => {
    const { events, on } = recorder();
    const lead = {
      verificationCode: demoCode,
      contactName: '王五',
      duty: '',
      phoneNumber: '13600136000',
      email: 'w@x.example',
      country: '中国',
      province: '广东省',
      city: '深圳市',
      companyAddress: '南山区',
      businessCardData: 'aGVsbG8=',
      companyName: '澜启科技',
      onData: on('data'),
      onActivity: on('activity'),
    };
    await Api.salesLeads(lead);
    // The same phone number a second time brings the refusal 11900: onData stays silent, while
    // onActivity still runs with the code as text and the service's message.
    await Api.salesLeads(lead);
    expect(events).toEqual([
      ['data'],
      ['activity', '0', '提交成功'],
      ['activity', '11900', '该手机号已提交过试用申请，请耐心等待联系'],
    ]);
    expect(toast()).toBe('该手机号已提交过试用申请，请耐心等待联系');
    expect(await sentBody('/v3/iam/sales-leads')).toMatchObject({ businessCard: { data: 'aGVsbG8=' } });
    // The lead above does pass `duty`, as an empty string; salesLeads never puts it in the
    // request.
    expect(await sentBody('/v3/iam/sales-leads')).not.toHaveProperty('duty');
  });

  it.each([
    [
      'the recognised card',
      undefined,
      {
        name: '李明远',
        phone: '13700137000',
        email: 'mingyuan.li@lanqi.example',
        company: '深圳澜启科技有限公司',
        location: '深圳市南山区科技园',
      },
    ],
    [
      'an empty phone list',
      { name: '赵六', phoneNumbers: [] },
      { name: '赵六', phone: '', email: '', company: '', location: '' },
    ],
    ['no phone list', { name: '赵六' }, null],
    ['no name', { phoneNumbers: ['1'] }, null],
  ])('businessCards: %s', async (_case, data, card) => {
    // The first case plants nothing and reads the service's own card. The others show the border
    // between an empty phone list, which still gives a card with phone '', and a missing list or
    // name, which gives null.
    if (data)
      await control.fault({ match: { path: '/business-cards' }, body: { code: 0, message: '', data } });
    const onData = vi.fn();
    await Api.businessCards({
      imagePath: 'aGVsbG8=',
      onData,
      onError: () => {},
      onRefused: () => {},
      onSendProgress: () => {},
    });
    expect(onData).toHaveBeenCalledWith(card);
  });

  it('businessCards reports upload progress in whole percents', async () => {
    const request = vi.spyOn(RestfulApi.client!, 'request');
    const onSendProgress = vi.fn();
    await Api.businessCards({
      imagePath: 'aGVsbG8=',
      onData: () => {},
      onError: () => {},
      onRefused: () => {},
      onSendProgress,
    });
    const { onUploadProgress } = request.mock.calls[0]![0];
    // The real upload may already have reported progress; clearing those calls leaves only the
    // event made below.
    onSendProgress.mockClear();
    // 512 / 2048 = 0.25, handed on as 25. An event without a total would report nothing.
    onUploadProgress!({ loaded: 512, total: 2048, bytes: 512, lengthComputable: true });
    expect(onSendProgress).toHaveBeenCalledWith(25);
  });
});
