import { registerTestSeam } from '../../core/seam-registry.ts';
import {
  buildIssuanceModel,
  decodeFoldingTable,
  measureCellText,
  WidthCount,
} from '../../features/profile/index.ts';

/**
 * Browser-test hooks of the issuance tables (test builds only): decoding and measuring an answer
 * in the page, as the store does when it arrives, timed.
 */
export function installIssuanceSeams(): void {
  registerTestSeam('issuance', {
    /** Milliseconds of each of `rounds` decodings and model builds of the answer `data`. */
    modelBench: (data: unknown, rounds: number) => {
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) {
        const start = performance.now();
        const decoded = decodeFoldingTable(data as Parameters<typeof decodeFoldingTable>[0]);
        if (decoded && 'data' in decoded)
          buildIssuanceModel(decoded.data, new WidthCount(14, 163.5, measureCellText, 1), 1);
        times.push(performance.now() - start);
      }
      return times;
    },
  });
}
