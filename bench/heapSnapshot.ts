// Heap snapshots of a page over the DevTools protocol, summed by node type and constructor.
import type { CDPSession } from 'playwright-core';

export interface RawSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A heap snapshot of the page, garbage collected first, as V8 writes it. */
export async function rawSnapshot(cdp: CDPSession): Promise<RawSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as RawSnapshot;
}

/** Counts and bytes of a garbage-collected heap snapshot, by node type and constructor. */
export async function snapshot(cdp: CDPSession): Promise<Map<string, { count: number; size: number }>> {
  const heap = await rawSnapshot(cdp);
  const fields = heap.snapshot.meta.node_fields;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const types = heap.snapshot.meta.node_types[0];
  const counts = new Map<string, { count: number; size: number }>();
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[heap.nodes[i + typeAt]];
    const name = type === 'object' || type === 'closure' || type === 'native' ? heap.strings[heap.nodes[i + nameAt]] : `(${type})`;
    const key = `${type}: ${name.slice(0, 80)}`;
    const entry = counts.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += heap.nodes[i + sizeAt];
    counts.set(key, entry);
  }
  return counts;
}

/**
 * KB of the snapshot's JavaScript data: everything but V8's compiled code (which grows while the
 * engine compiles and optimises functions run again) and the browser's own native objects.
 */
export async function jsDataKb(cdp: CDPSession): Promise<number> {
  let bytes = 0;
  for (const [key, { size }] of await snapshot(cdp)) if (!key.startsWith('code:') && !key.startsWith('native:')) bytes += size;
  return bytes / 1024;
}
