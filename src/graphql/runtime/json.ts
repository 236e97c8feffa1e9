// JSON text in and out of the generated model, with the 64-bit integer policy.
//
// 64-bit integers (`Int64`, `MaybeInt64`) are held as bigint, whatever their size, so code that reads
// them converts on purpose (`Number(x)` for a time stamp) and nothing rounds silently. JSON.parse
// alone turns an integer beyond 2^53 into the nearest double, so answers of operations that select a
// 64-bit field are parsed with the number's source text (the reviver's third argument, ES2025) and
// such integers come out as bigint. Written variables carry bigints as exact JSON numbers through
// JSON.rawJSON. Where the engine offers neither, a 64-bit value beyond 2^53 fails its read or write
// rather than arriving wrong.
import { describeValue, modelFailure, type GResult } from './result.ts';

export type GJson = null | boolean | number | string | readonly GJson[] | GJsonObject;
export interface GJsonObject {
  readonly [key: string]: GJson;
}

interface SourceContext {
  readonly source?: string;
}

const INTEGER_TEXT = /^-?\d+$/;

function keepBigIntegers(_key: string, value: unknown, context?: SourceContext): unknown {
  if (typeof value === 'number' && !Number.isSafeInteger(value) && context?.source !== undefined) {
    if (INTEGER_TEXT.test(context.source)) return BigInt(context.source);
  }
  return value;
}

/**
 * Parses JSON text. With `keep64` integers beyond 2^53 come out as bigint; the reviver costs time,
 * so only operations whose answers can carry 64-bit integers ask for it.
 */
export function parseJsonText(text: string, keep64: boolean): GResult<unknown> {
  try {
    const value: unknown = keep64 ? JSON.parse(text, keepBigIntegers as never) : JSON.parse(text);
    return { ok: true, value };
  } catch (error) {
    return {
      ok: false,
      failure: modelFailure(
        'parse',
        '',
        'JSON text',
        error instanceof Error ? error.message : describeValue(text),
      ),
    };
  }
}

const rawJSON = (JSON as unknown as { rawJSON?: (text: string) => unknown }).rawJSON;

/** A bigint as a JSON number for JSON.stringify, or undefined when the engine cannot write it exactly. */
export function bigIntToJson(value: bigint): unknown {
  const asNumber = Number(value);
  if (Number.isSafeInteger(asNumber)) return asNumber;
  return rawJSON ? rawJSON(value.toString()) : undefined;
}
