// What the JS heap gains between the first and the tenth tour of the five tabs: two heap
// snapshots (garbage collected first), counted by constructor, largest growth first.
//   npx tsx bench/heap-diff.ts <origin> [tours]
import { snapshot } from './heapSnapshot';
import { onSignedInDashboard, tour } from './journeys';

async function main(): Promise<void> {
  const origin = process.argv[2];
  const tours = Number(process.argv[3] ?? 10);
  await onSignedInDashboard(origin, async (page, cdp) => {
    await tour(page);
    const first = await snapshot(cdp);
    for (let i = 1; i < tours; i += 1) await tour(page);
    const last = await snapshot(cdp);
    const growth = [...last].map(([key, { count, size }]) => ({ key, count: count - (first.get(key)?.count ?? 0), size: size - (first.get(key)?.size ?? 0) }));
    growth.sort((a, b) => b.size - a.size);
    for (const { key, count, size } of growth.slice(0, 40)) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB ${String(count).padStart(7)}  ${key}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
