// The JS heap and its JavaScript data (a heap snapshot without compiled code) after 1, 5, 10, 20,
// 30, ... tours of the five tabs, garbage collected first, in fresh pages: to tell a leak (it keeps
// growing) from warm-up (it levels off). Each row is the median of the runs, beside tour 1's.
//   npx tsx bench/heap-trend.ts <origin> [tours=60] [runs=3]
import { jsDataKb } from './heapSnapshot';
import { onSignedInDashboard, tour } from './journeys';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const origin = process.argv[2];
  const tours = Number(process.argv[3] ?? 60);
  const runs = Number(process.argv[4] ?? 3);
  const checkpoints = [1, 5, 10, 20, ...Array.from({ length: Math.floor(tours / 10) }, (_, i) => (i + 3) * 10)].filter((n) => n <= tours);
  const figures = checkpoints.map(() => ({ heap: [] as number[], data: [] as number[] }));
  for (let run = 0; run < runs; run += 1) {
    await onSignedInDashboard(origin, async (page, cdp) => {
      for (let i = 1, at = 0; i <= tours; i += 1) {
        await tour(page);
        if (i !== checkpoints[at]) continue;
        await cdp.send('HeapProfiler.collectGarbage');
        figures[at].heap.push((await cdp.send('Runtime.getHeapUsage')).usedSize / 1024);
        figures[at].data.push(await jsDataKb(cdp));
        at += 1;
      }
    });
    console.log(`run ${run + 1}: JS data ${figures.map(({ data }) => data[run].toFixed(0)).join(' / ')} KB`);
  }
  const [heapOne, dataOne] = [median(figures[0].heap), median(figures[0].data)];
  console.log('\ntours   JS heap          JS data');
  checkpoints.forEach((n, at) => {
    const [heap, data] = [median(figures[at].heap), median(figures[at].data)];
    console.log(`${String(n).padStart(5)} ${heap.toFixed(0).padStart(7)} KB ${(heap / heapOne).toFixed(3)}x ${data.toFixed(0).padStart(6)} KB ${(data / dataOne).toFixed(3)}x`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
