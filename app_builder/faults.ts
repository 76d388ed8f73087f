// A fault found in an app description or its assets: where it is (a JSON path into the
// description), what is wrong, and whether it stops the build.

export type Severity = 'error' | 'warning' | 'note';

/** A path into the description: object keys and array indices, from the root. */
export type JsonPath = readonly (string | number)[];

export interface Fault {
  readonly severity: Severity;
  readonly path: JsonPath;
  readonly message: string;
  /** Where in the file, when the path cannot say (JSON that does not parse). */
  readonly offset?: number;
}

/** `activities[12].pdf.files[0]`; the root is `(description)`. */
export function formatPath(path: JsonPath): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else text += /^[A-Za-z_$][\w$]*$/.test(key) ? (text ? `.${key}` : key) : `[${JSON.stringify(key)}]`;
  }
  return text || '(description)';
}

export function error(path: JsonPath, message: string): Fault {
  return { severity: 'error', path, message };
}

export function warning(path: JsonPath, message: string): Fault {
  return { severity: 'warning', path, message };
}

export function note(path: JsonPath, message: string): Fault {
  return { severity: 'note', path, message };
}
