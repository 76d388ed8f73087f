// The JavaScript heap of a page split in two, from a heap snapshot: what the engine's compilers
// keep (bytecode, baseline and optimised code, feedback, and the lists through which optimised
// code watches object shapes), and everything else, the objects a leak would show in. The
// compilers keep optimising more functions as they warm up, still after hundreds of round
// trips, so the heap as a whole climbs by a few kB a trip whether or not the page keeps anything.
//
// The browser's own objects (the DOM's C++ side, DevTools' records) are left out of both, as the
// used heap size that Performance.getMetrics reports leaves them out.

/** Takes a snapshot of the page behind `cdp` (a CDP session) after forced collections. */
export async function takeHeapSnapshot(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/** `{ code, objects }` in bytes: the self sizes of the snapshot's engine-side nodes, as described above. */
export function splitHeap(snapshot) {
  const { meta } = snapshot.snapshot;
  const { nodes, edges, strings } = snapshot;
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const edgeCountAt = meta.node_fields.indexOf('edge_count');
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index');
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const edgeToAt = meta.edge_fields.indexOf('to_node');
  const nodeTypes = meta.node_types[typeAt];
  const edgeTypes = meta.edge_types[edgeTypeAt];
  const codeType = nodeTypes.indexOf('code');
  const nativeType = nodeTypes.indexOf('native');
  // Edge names index the strings only for these kinds of edge; the others carry a number.
  const namedEdge = new Set(['context', 'property', 'internal', 'shortcut', 'weak'].map((t) => edgeTypes.indexOf(t)));
  const count = nodes.length / nodeFields;
  // The engine's natives are named "system / …"; any other native is the browser's.
  const engineNative = (n) => strings[nodes[n * nodeFields + nameAt]].startsWith('system /');

  // Engine natives that only the compilers' structures hold: what code holds, and shape dependency lists.
  const compilers = new Uint8Array(count);
  for (let n = 0, e = 0; n < count; n += 1) {
    const fromCode = nodes[n * nodeFields + typeAt] === codeType;
    const end = e + nodes[n * nodeFields + edgeCountAt] * edgeFields;
    for (; e < end; e += edgeFields) {
      const to = edges[e + edgeToAt] / nodeFields;
      if (nodes[to * nodeFields + typeAt] !== nativeType) continue;
      const named = namedEdge.has(edges[e + edgeTypeAt]);
      if (fromCode || (named && strings[edges[e + edgeNameAt]] === 'dependent_code')) compilers[to] = 1;
    }
  }

  let code = 0;
  let objects = 0;
  for (let n = 0; n < count; n += 1) {
    const type = nodes[n * nodeFields + typeAt];
    const size = nodes[n * nodeFields + sizeAt];
    if (type === codeType || (type === nativeType && compilers[n] && engineNative(n))) code += size;
    else if (type !== nativeType || engineNative(n)) objects += size;
  }
  return { code, objects };
}
