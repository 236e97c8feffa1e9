/**
 * Values the REST calls build from answers, and the agreement type they send. Readers take the
 * answer's "data" as it came and fail with `UnreadableAnswerError` where the shape they need is
 * not there; the calls turn that into their failure path.
 */
import { textForm } from '../core/text-form.ts';
import { isRecord } from '../core/tools/is-record.ts';
import { isPlainInteger } from './answer-text.ts';

/** An answer the client decoded but that lacks the shape a call needs. */
export class UnreadableAnswerError extends Error {
  override readonly name = 'UnreadableAnswerError';
}

/** The answer's "data" as an object, or the failure of an unreadable answer. */
export function dataObject(body: Readonly<Record<string, unknown>>, what: string): Record<string, unknown> {
  const data = body['data'];
  if (!isRecord(data))
    throw new UnreadableAnswerError(`${what}: expected "data" to be an object, got ${textForm(data)}`);
  return data;
}

/**
 * The id `holder[key]` of an answer as text: a text as it is, a number as its digits. An integer
 * beyond 2^53 has come through the client's decoding as the text of its digits; a number that is
 * still a number there must have been written as plain integer digits: a fraction, an exponent
 * (`1e20` has lost its digits; `1e-400` and `7.0` read as 0 and 7 but are no id the service
 * writes) or "-0" fails the answer. Undefined when there is none (or another kind of value, which
 * the callers skip).
 */
export function idText(holder: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = holder[key];
  if (typeof value === 'string') return value;
  if (typeof value !== 'number') return undefined;
  if (!isPlainInteger(holder, key))
    throw new UnreadableAnswerError(`${key}: an id that is no plain integer, got ${textForm(value)}`);
  return String(value);
}

/** The agreements, written on the wire by name. */
export const AgreementType = {
  TERMS_OF_USE: 'TERMS_OF_USE',
  AGREEMENT: 'AGREEMENT',
} as const;
export type AgreementType = (typeof AgreementType)[keyof typeof AgreementType];

export interface LocationItem {
  readonly name: string;
  /** The cities of a province; unset on a city. */
  readonly children?: readonly LocationItem[];
}

/** The location tree of the registration page's province and city picker, in answer order. */
export interface Locations {
  readonly items: readonly LocationItem[];
}

const nameOf = (value: unknown): string =>
  isRecord(value) && typeof value['name'] === 'string' ? value['name'] : '';

/** From the "/locations" answer: "data" [{"name": province, "locations": [{"name": city}]}]. */
export function locationsFrom(body: Readonly<Record<string, unknown>>): Locations {
  const data = body['data'];
  if (!Array.isArray(data))
    throw new UnreadableAnswerError(`/locations: expected "data" to be a list, got ${textForm(data)}`);
  return {
    items: data.map((province: unknown) => {
      const cities: unknown = isRecord(province) ? province['locations'] : undefined;
      return {
        name: nameOf(province),
        children: Array.isArray(cities) ? cities.map((city: unknown) => ({ name: nameOf(city) })) : [],
      };
    }),
  };
}

/** A recognised business card; the registration page fills its form from it. */
export interface CarModel {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly company: string;
  readonly location: string;
}

function first(list: unknown): string {
  if (!Array.isArray(list) || list.length === 0) return '';
  const value: unknown = list[0];
  return typeof value === 'string' ? value : value == null ? '' : textForm(value);
}

/** The card of a "/business-cards" answer's "data"; null when it has no "phoneNumbers" or no "name". */
export function carModelFrom(data: Readonly<Record<string, unknown>>): CarModel | null {
  const name = data['name'];
  if (name == null || data['phoneNumbers'] == null) return null;
  return {
    name: typeof name === 'string' ? name : textForm(name),
    phone: first(data['phoneNumbers']),
    email: first(data['emails']),
    company: first(data['companies']),
    location: first(data['locations']),
  };
}
