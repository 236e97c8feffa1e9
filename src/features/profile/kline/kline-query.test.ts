/*
 * Checks the k-line request by passing its variables through the operation's own writer, so the
 * assertions see the written form and not just the arguments. A scripted clock makes the time
 * range predictable, and a table pins how header figures become text.
 */
import { describe, expect, it } from 'vitest';
import { figureText, klineRequest } from './kline-query.ts';

const ids = { chartId: 'c1', entityId: 'e1', entityType: 'ORGANIZATION' };

describe('klineRequest', () => {
  it('sends the ids, the type by name, the mobile platform and only the year-wide time range', () => {
    const readings = [1_700_000_000_999, 1_700_000_001_000];
    // Each call takes the next reading, the start's first. Flooring gives 1,700,000,000 and
    // 1,700,000,001 though the readings are 1 ms apart.
    const request = klineRequest(ids, () => readings.shift()!);
    const written = request.operation.writeVars(request.vars);
    expect(written.ok && written.value.variables).toEqual({
      chartID: 'c1',
      entityID: 'e1',
      entityType: 'ORGANIZATION',
      platform: 'PLATFORM_MOBILE',
      filters: {
        dateRangeSelectorFilterInput: [
          {
            filterID: 'secondary_market.filter_listing_info_k_line_time_range',
            // The clock is read for each end: a second boundary between the readings widens it by one.
            startTimestamp: 1_700_000_000 - 31_536_000,
            endTimestamp: 1_700_000_001,
          },
        ],
      },
    });
    expect(request.requestId).toBeUndefined();
    expect(request.operation.operationName).toBe('appChart');
  });

  it('fails for a type the schema does not name', () => {
    expect(() => klineRequest({ ...ids, entityType: 'COMPANY' })).toThrow('COMPANY');
  });
});

describe('figureText', () => {
  // 1e21 passes `Number.isInteger`, so the row guards the exponent check that keeps ".0" off it.
  it.each([
    [1694, '1694.0'],
    [1694.5, '1694.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [0.0000001, '1e-7'],
    [-3, '-3.0'],
    [undefined, '-'],
  ])('%s → %s', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});
