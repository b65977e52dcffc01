// What holds the objects born in the middle third of N tours of the five tabs that are still alive
// after the last: each group is what first reaches them on their shortest path from the roots
// (weak edges left out), with a path from the roots to a sample of the largest groups.
//   [PATHS=2] [MATCH=text] npx tsx bench/heap-retainers.ts <origin> [tours=15] [groups=12]
import { rawSnapshot, type RawSnapshot } from './heapSnapshot';
import { onSignedInDashboard, tour } from './journeys';

interface Graph {
  describe: (node: number) => string;
  edgeName: (edge: number) => string;
  /** The node and the edge that first reach each node, breadth first from the roots. */
  parent: Int32Array;
  via: Int32Array;
  ids: Uint32Array;
  sizes: Uint32Array;
  skipped: (node: number) => boolean;
}

function graphOf(heap: RawSnapshot): Graph {
  const { node_fields: nodeFields, edge_fields: edgeFields, node_types: [nodeTypes], edge_types: [edgeTypes] } = heap.snapshot.meta;
  const nf = nodeFields.length;
  const ef = edgeFields.length;
  const count = heap.nodes.length / nf;
  const [typeAt, nameAt, idAt, sizeAt, edgesAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((field) => nodeFields.indexOf(field));
  const [edgeTypeAt, edgeNameAt, toAt] = ['type', 'name_or_index', 'to_node'].map((field) => edgeFields.indexOf(field));
  const firstEdge = new Uint32Array(count + 1);
  const ids = new Uint32Array(count);
  const sizes = new Uint32Array(count);
  for (let n = 0; n < count; n += 1) {
    firstEdge[n + 1] = firstEdge[n] + heap.nodes[n * nf + edgesAt];
    ids[n] = heap.nodes[n * nf + idAt];
    sizes[n] = heap.nodes[n * nf + sizeAt];
  }
  const typeOf = (node: number) => nodeTypes[heap.nodes[node * nf + typeAt]];
  const edgeType = (edge: number) => edgeTypes[heap.edges[edge * ef + edgeTypeAt]];
  const nameOf = (node: number) => heap.strings[heap.nodes[node * nf + nameAt]];
  const property = (node: number, name: string) => {
    for (let e = firstEdge[node]; e < firstEdge[node + 1]; e += 1) {
      if (edgeType(e) === 'property' && heap.strings[heap.edges[e * ef + edgeNameAt]] === name) return heap.edges[e * ef + toAt] / nf;
    }
    return -1;
  };
  // A function component is the closure itself; memo and forwardRef wrap it under `type` or `render`.
  const componentOf = (fiber: number, depth = 0): string => {
    const type = property(fiber, depth === 0 ? 'elementType' : 'type');
    if (type === -1) return '';
    if (typeOf(type) === 'closure' || typeOf(type).endsWith('string')) return nameOf(type);
    const inner = property(type, 'render') !== -1 ? property(type, 'render') : property(type, 'type');
    if (inner !== -1 && typeOf(inner) === 'closure') return nameOf(inner);
    return depth < 2 && inner !== -1 ? componentOf(type, depth + 1) : nameOf(type);
  };
  const parent = new Int32Array(count).fill(-1);
  const via = new Int32Array(count).fill(-1);
  const queue = new Int32Array(count);
  let [head, tail] = [0, 1];
  parent[0] = 0;
  while (head < tail) {
    const node = queue[head++];
    for (let e = firstEdge[node]; e < firstEdge[node + 1]; e += 1) {
      if (edgeType(e) === 'weak') continue;
      const to = heap.edges[e * ef + toAt] / nf;
      if (parent[to] !== -1) continue;
      parent[to] = node;
      via[to] = e;
      queue[tail++] = to;
    }
  }
  return {
    parent,
    via,
    ids,
    sizes,
    skipped: (node) => typeOf(node) === 'code' || typeOf(node) === 'native',
    describe: (node) => {
      const name = nameOf(node);
      // A React fibre is named after its component.
      const component = name === 'FiberNode' ? componentOf(node) : '';
      return `${typeOf(node)} ${JSON.stringify(name.slice(0, 60))}${component ? ` <${component}>` : ''} @${ids[node]}`;
    },
    edgeName: (edge) => {
      const name = heap.edges[edge * ef + edgeNameAt];
      const type = edgeType(edge);
      return type === 'element' || type === 'hidden' ? `[${name}]` : `.${heap.strings[name]}`;
    },
  };
}

const maxId = (graph: Graph) => graph.ids.reduce((max, id) => Math.max(max, id), 0);

async function main(): Promise<void> {
  const origin = process.argv[2];
  const tours = Number(process.argv[3] ?? 15);
  const groups = Number(process.argv[4] ?? 12);
  const third = Math.max(1, Math.floor(tours / 3));
  await onSignedInDashboard(origin, async (page, cdp) => {
    // Snapshot ids grow with the objects each snapshot first sees: the ids between the first two
    // snapshots are objects born in the middle tours, and the last snapshot shows which stay.
    for (let i = 0; i < third; i += 1) await tour(page);
    const first = maxId(graphOf(await rawSnapshot(cdp)));
    for (let i = third; i < 2 * third; i += 1) await tour(page);
    const second = maxId(graphOf(await rawSnapshot(cdp)));
    for (let i = 2 * third; i < tours; i += 1) await tour(page);
    const graph = graphOf(await rawSnapshot(cdp));
    const age = (node: number) => (graph.ids[node] <= first ? ' ' : graph.ids[node] <= second ? 'm' : 'n');
    const byRetainer = new Map<string, { count: number; size: number; sample: number }>();
    for (let node = 1; node < graph.ids.length; node += 1) {
      if (age(node) !== 'm' || graph.skipped(node) || graph.parent[node] === -1) continue;
      const key = `${graph.describe(graph.parent[node]).replace(/ @\d+$/, '')} ${graph.edgeName(graph.via[node])} -> ${graph.describe(node).replace(/ @\d+$/, '')}`;
      const group = byRetainer.get(key) ?? { count: 0, size: 0, sample: node };
      group.count += 1;
      group.size += graph.sizes[node];
      byRetainer.set(key, group);
    }
    const sorted = [...byRetainer].sort((a, b) => b[1].size - a[1].size);
    const total = sorted.reduce((sum, [, { size }]) => sum + size, 0);
    console.log(`${(total / 1024).toFixed(1)} KB in objects born in tours ${third + 1} to ${2 * third} and alive after tour ${tours}, by what first reaches them:\n`);
    for (const [key, { count, size }] of sorted.slice(0, groups)) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB ${String(count).padStart(6)}  ${key}`);
    // PATHS: how many groups to trace (2); MATCH: only groups whose line holds this text.
    const traced = sorted.filter(([key]) => key.includes(process.env.MATCH ?? ''));
    for (const [key, { sample }] of traced.slice(0, Number(process.env.PATHS ?? 2))) {
      console.log(`\nA path from the roots to one of: ${key}  (born: m = in those tours, n = later)`);
      const path: string[] = [];
      for (let node = sample; node !== 0; node = graph.parent[node]) path.push(`${age(node)} ${graph.edgeName(graph.via[node]).padEnd(28)} ${graph.describe(node)}`);
      console.log(path.reverse().join('\n'));
    }
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
