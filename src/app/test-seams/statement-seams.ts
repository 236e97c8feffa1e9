import { registerTestSeam } from '../../core/seam-registry.ts';
import { decodeRows, measureCellText, setData } from '../../features/profile/index.ts';

/**
 * Browser-test hooks of the statement tables (test builds only): decoding and measuring an
 * answer's statement text in the page, as the view does when the answer arrives, timed.
 */
export function installStatementSeams(): void {
  registerTestSeam('statement', {
    /** Milliseconds of each of `rounds` decodings and measurings of `text` (fresh widths each time). */
    modelBench: (text: string, names: string[], rounds: number) => {
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) {
        const start = performance.now();
        setData(decodeRows(text), names, { firstMaxWidth: 101, fontSize: 13 }, measureCellText);
        times.push(performance.now() - start);
      }
      return times;
    },
  });
}
