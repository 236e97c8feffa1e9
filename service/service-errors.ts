// The real service's two error formats, so the app's error paths parse what they will meet:
// GraphQL errors whose message is the JSON text {"Code":"<six digits>","Message":"..."}, and REST
// bodies {"code": integer, "message", "data"} (code 0 is success).
import { GraphQLError } from 'graphql';

export interface RestBody {
  readonly code: number;
  readonly message: string;
  readonly data: unknown;
}

/** The service's code for a request it cannot carry out as asked (bad function id, arguments or file). */
export const BAD_REQUEST_CODE = '100400';

/** A GraphQL error in the service's form; throw it from a resolver. */
export function serviceError(code: string, message: string): GraphQLError {
  if (!/^\d{6}$/.test(code)) throw new Error(`service error codes have six digits, got "${code}"`);
  return new GraphQLError(JSON.stringify({ Code: code, Message: message }));
}

export function ok(data: unknown = null): RestBody {
  return { code: 0, message: '', data };
}

export function fail(code: number, message: string, data: unknown = null): RestBody {
  return { code, message, data };
}
