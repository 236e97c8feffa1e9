import { registerTestSeam } from '../../core/seam-registry.ts';
import {
  createEquityLayoutState,
  layOutEquityChart,
  type EquityNodeEntry,
} from '../../features/profile/index.ts';
import { setPlatform } from '../../platform/index.ts';
import { memoryOrientation } from '../../platform/orientation/memory.ts';
import { memorySystemUi } from '../../platform/system-ui/memory.ts';

/** A full tree of `count` nodes in one direction, three children to a node, level by level. */
function benchTree(direction: 'up' | 'down', count: number): EquityNodeEntry[] {
  const entries: EquityNodeEntry[] = [];
  for (let i = 0; i < count; i++) {
    entries.push({
      id: `${direction}#n${i}`,
      sourceID: i === 0 ? '' : `${direction}#n${Math.floor((i - 1) / 3)}`,
      title: `n${i}`,
      entityID: `n${i}`,
      entityType: 'ORGANIZATION',
      expandable: true,
      tags: [],
      target: '1万元  1.00%',
      direction,
    });
  }
  return entries;
}

/**
 * Browser-test hooks of the full-screen charts (test builds only): doubles that record the
 * orientation locks and system-bar requests (the browser cannot turn itself: a test turns the
 * viewport where a device would follow a lock), and the layout timed in the page.
 */
export function installEquityChartSeams(): void {
  const orientation = memoryOrientation();
  const systemUi = memorySystemUi();
  registerTestSeam('fullScreen', {
    useDoubles: () => {
      orientation.locks.length = 0;
      systemUi.calls.length = 0;
      setPlatform({ orientation, systemUi });
    },
    locks: () => [...orientation.locks],
    bars: () => [...systemUi.calls],
    /** Milliseconds of each of `rounds` layouts of a tree of `count` nodes, half each way. */
    layoutBench: (count: number, rounds: number) => {
      const upList = benchTree('up', Math.ceil(count / 2));
      const downList = benchTree('down', Math.floor(count / 2));
      const up = createEquityLayoutState('up');
      const down = createEquityLayoutState('down');
      const centre = { x: 333.5, y: 187.5 };
      up.origin = centre;
      down.origin = centre;
      const times: number[] = [];
      for (let i = 0; i < rounds; i++) {
        const start = performance.now();
        layOutEquityChart(up, down, upList, downList, centre);
        times.push(performance.now() - start);
      }
      return times;
    },
  });
}
