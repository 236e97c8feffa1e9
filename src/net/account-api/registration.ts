/** The trial registration: the location picker's list, the business-card recognition and the request itself. */
import { textForm } from '../../core/text-form.ts';
import { bodyText, maskOptionsFor } from '../logging-interceptor.ts';
import { failureText, RestfulApi, TRANSPORT_FAILURE_PREFIX } from '../rest-client.ts';
import { carModelFrom, dataObject, locationsFrom, type CarModel, type Locations } from '../rest-models.ts';
import { noop, policyCall, send, tagOf, type Callback } from './request.ts';

export const RegistrationCalls = {
  locations({ onData, onError }: { onData: (locations: Locations) => void; onError?: Callback }) {
    return policyCall({
      request: { method: 'get', path: '/locations' },
      build: locationsFrom,
      onSuccess: onData,
      onError,
    });
  },

  /**
   * A trial request. `onData()` on success; then, whatever the code, `onActivity` with the code as
   * text and the message (which is how every answer completes the page). A failure of the client
   * writes one console line and calls nothing. `duty` is not sent.
   */
  async salesLeads({
    verificationCode,
    contactName,
    phoneNumber,
    email,
    country,
    province,
    city,
    companyAddress,
    businessCardData,
    companyName,
    onData,
    onActivity,
  }: {
    verificationCode: string;
    contactName: string;
    duty?: string;
    phoneNumber: string;
    email: string;
    country: string;
    province: string;
    city: string;
    companyAddress: string;
    businessCardData: string;
    companyName: string;
    onData: Callback;
    onActivity: (code: string, message: string | null) => void;
  }): Promise<void> {
    const path = '/sales-leads';
    const answer = await send({
      method: 'post',
      path,
      data: {
        devicePlatform: 'MOBILE',
        verificationCode,
        contactName,
        phoneNumber,
        email,
        companyName,
        country,
        province,
        city,
        companyAddress,
        businessCard: { data: businessCardData },
      },
      onUploadProgress: (event) => console.log(`${event.loaded} :: ${event.total ?? -1}`),
    });
    if ('failure' in answer) {
      console.log(`${TRANSPORT_FAILURE_PREFIX}[${path}] ${failureText(answer.failure)}`);
      return;
    }
    const { body } = answer;
    RestfulApi.codeSwitch(body, noop, () => onData(), tagOf(path));
    const message = body['message'];
    onActivity(textForm(body['code']), typeof message === 'string' ? message : null);
  },

  /**
   * Business-card recognition of `imagePath` (the base64 text of the cropped picture, sent in a
   * JSON body). `onSendProgress` gets whole percents; `onData(null)` when the card has no phone
   * list or no name.
   */
  businessCards({
    imagePath,
    onData,
    onError,
    onRefused,
    onSendProgress,
  }: {
    imagePath: string;
    onData: (card: CarModel | null) => void;
    /** A failure of the transport. */
    onError: Callback;
    /** An answer the result policy dealt with itself, after its toast of the service's message. */
    onRefused: Callback;
    onSendProgress: (percent: number) => void;
  }) {
    return policyCall({
      request: {
        method: 'post',
        path: '/business-cards',
        data: { file: imagePath },
        onUploadProgress: (event) => {
          if (event.total) onSendProgress(Math.round((event.loaded / event.total) * 100));
        },
      },
      build: (body) => {
        console.log(bodyText(body, maskOptionsFor('/business-cards')));
        return carModelFrom(dataObject(body, '/business-cards'));
      },
      onSuccess: onData,
      onError,
      onRefused,
    });
  },
};
