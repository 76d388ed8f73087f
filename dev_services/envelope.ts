/** One item of a crash-report envelope: its header and its payload text. */
interface EnvelopeItem {
  readonly type: string;
  readonly header: Readonly<Record<string, unknown>>;
  readonly payload: string;
}

export interface Envelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

export class EnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

const newline = 0x0a;

/**
 * Parses an envelope: a JSON header line, then items, each a JSON header line
 * and a payload that is `length` bytes long when the item header says so, or
 * runs to the end of its line otherwise.
 */
export function parseEnvelope(text: string): Envelope {
  const bytes = Buffer.from(text, 'utf8');
  let offset = 0;
  const readLine = (): string => {
    const end = bytes.indexOf(newline, offset);
    const line = bytes.subarray(offset, end === -1 ? bytes.length : end).toString('utf8');
    offset = end === -1 ? bytes.length : end + 1;
    return line;
  };

  const header = parseObject(readLine(), 'envelope header');
  const items: EnvelopeItem[] = [];
  while (offset < bytes.length) {
    const headerLine = readLine();
    // A trailing newline, or blank lines between items, carry nothing.
    if (headerLine.trim() === '') continue;
    const itemHeader = parseObject(headerLine, `header of item ${items.length + 1}`);
    const type = itemHeader.type;
    if (typeof type !== 'string' || type === '') throw new EnvelopeError(`Item ${items.length + 1} has no type`);
    const length = itemHeader.length;
    let payload: string;
    if (length === undefined || length === null) {
      payload = readLine();
    } else {
      if (typeof length !== 'number' || !Number.isInteger(length) || length < 0) {
        throw new EnvelopeError(`Item ${items.length + 1} has a bad length`);
      }
      if (offset + length > bytes.length) throw new EnvelopeError(`Item ${items.length + 1} is shorter than its length`);
      payload = bytes.subarray(offset, offset + length).toString('utf8');
      offset += length;
      if (offset < bytes.length && bytes[offset] !== newline) {
        throw new EnvelopeError(`Item ${items.length + 1} is longer than its length`);
      }
      offset += 1;
    }
    items.push({ type, header: itemHeader, payload });
  }
  return { header, items };
}

/** Parses text that must be one JSON object. */
export function parseObject(text: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new EnvelopeError(`The ${what} is not JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new EnvelopeError(`The ${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}
