// Faults as lines a person reads: path, message and the place in the file, errors first.
import { findNodeAtLocation, parseTree, type Node } from 'jsonc-parser';
import { formatPath, type Fault, type JsonPath } from '../faults';

const ORDER = { error: 0, warning: 1, note: 2 } as const;

/** The offset of what `path` names: the key of a field (an unknown one included), else the nearest part of the file that exists. */
function offsetOf(tree: Node | undefined, path: JsonPath): number | null {
  if (!tree) return null;
  for (let length = path.length; length >= 0; length--) {
    const node = findNodeAtLocation(tree, [...path.slice(0, length)]);
    if (!node) continue;
    const property = node.parent?.type === 'property' ? node.parent.children?.[0] : undefined;
    return (typeof path[length - 1] === 'string' && property ? property : node).offset;
  }
  return null;
}

/** Offset → line and column, both from 1; the line starts are found once per file. */
function positions(source: string): (offset: number) => { line: number; column: number } {
  const starts = [0];
  for (let i = 0; i < source.length; i++) if (source[i] === '\n') starts.push(i + 1);
  return (offset) => {
    let [low, high] = [0, starts.length - 1];
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle]! <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low + 1, column: offset - starts[low]! + 1 };
  };
}

/** `activities[12].pdf.files[0]: no such file in the assets folder (line 214, column 9)`, errors, then warnings, then notes. */
export function formatFaults(faults: readonly Fault[], source: string): string[] {
  const tree = source ? parseTree(source) : undefined;
  const at = positions(source);
  return [...faults]
    .map((fault, order) => ({ fault, order }))
    .sort((a, b) => ORDER[a.fault.severity] - ORDER[b.fault.severity] || a.order - b.order)
    .map(({ fault }) => {
      const offset = fault.offset ?? offsetOf(tree, fault.path);
      const where = offset === null ? '' : (({ line, column }) => ` (line ${line}, column ${column})`)(at(offset));
      const label = fault.severity === 'error' ? '' : `${fault.severity}: `;
      return `${label}${formatPath(fault.path)}: ${fault.message}${where}`;
    });
}
