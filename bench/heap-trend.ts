// The JS heap after each of N tours of the five tabs (garbage collected first), to tell a leak
// (it keeps growing) from warm-up (it levels off).   npx tsx bench/heap-trend.ts <origin> [tours]
import { onSignedInDashboard, tour } from './journeys';

async function main(): Promise<void> {
  const origin = process.argv[2];
  const tours = Number(process.argv[3] ?? 15);
  await onSignedInDashboard(origin, async (page, cdp) => {
    const heaps: number[] = [];
    for (let i = 1; i <= tours; i += 1) {
      await tour(page);
      await cdp.send('HeapProfiler.collectGarbage');
      heaps.push(Math.round((await cdp.send('Runtime.getHeapUsage')).usedSize / 1024));
    }
    console.log(heaps.map((kb, i) => `${i + 1}: ${kb} KB`).join('\n'));
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
