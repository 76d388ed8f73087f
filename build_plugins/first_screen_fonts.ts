import subsetFont from 'subset-font';

/** One `@font-face` rule of a style sheet that names a WOFF2 file. */
export interface FontFaceRule {
  readonly family: string;
  readonly weight: number;
  readonly style: string;
  /** The WOFF2 file's address as the sheet names it. */
  readonly woff2: string;
  /** Code point ranges, inclusive; everything when the rule has none. */
  readonly ranges: readonly (readonly [number, number])[];
}

const declaration = (body: string, name: string): string | undefined => {
  let value: string | undefined;
  for (const part of body.split(';')) {
    const colon = part.indexOf(':');
    if (colon > 0 && part.slice(0, colon).trim().toLowerCase() === name) value = part.slice(colon + 1).trim();
  }
  return value;
};

const firstFamily = (value: string): string => (value.split(',')[0] ?? '').trim().replace(/^["']|["']$/g, '');

const weightOf = (value: string | undefined): number | undefined => {
  if (value === undefined) return undefined;
  if (value === 'normal') return 400;
  if (value === 'bold') return 700;
  const weight = Number.parseInt(value, 10);
  return Number.isFinite(weight) ? weight : undefined;
};

function rangesOf(value: string | undefined): [number, number][] {
  if (value === undefined) return [[0, 0x10ffff]];
  return value.split(',').flatMap((part): [number, number][] => {
    const m = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!m?.[1]) return [];
    if (m[1].includes('?')) return [[Number.parseInt(m[1].replace(/\?/g, '0'), 16), Number.parseInt(m[1].replace(/\?/g, 'f'), 16)]];
    const low = Number.parseInt(m[1], 16);
    return [[low, m[2] ? Number.parseInt(m[2], 16) : low]];
  });
}

/** The `@font-face` rules of `css` that have a WOFF2 source. */
export function fontFaceRules(css: string): FontFaceRule[] {
  const rules: FontFaceRule[] = [];
  for (const [, body = ''] of css.matchAll(/@font-face\s*\{([^}]*)\}/gi)) {
    const family = declaration(body, 'font-family');
    const woff2 = /url\(\s*["']?([^"')]+\.woff2)["']?\s*\)/i.exec(declaration(body, 'src') ?? '')?.[1];
    if (family === undefined || woff2 === undefined) continue;
    rules.push({
      family: firstFamily(family),
      weight: weightOf(declaration(body, 'font-weight')) ?? 400,
      style: declaration(body, 'font-style') ?? 'normal',
      woff2,
      ranges: rangesOf(declaration(body, 'unicode-range')),
    });
  }
  return rules;
}

const voidElements = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

const decode = (text: string): string =>
  text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return String.fromCodePoint(Number.parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return String.fromCodePoint(Number.parseInt(name.slice(1), 10));
    return entities[name.toLowerCase()] ?? whole;
  });

interface Open {
  readonly tag: string;
  readonly hidden: boolean;
  readonly family: string | undefined;
  readonly weight: number | undefined;
}

/**
 * The characters of the screen's visible text, by the font (family and weight) they are drawn
 * in: text under `aria-hidden`, `inert` or `hidden` is left out (the closed search bar, the
 * hidden results layer), and a font comes from the nearest element whose class rule (or the
 * `body` rule) names it, as the cascade gives it. `html` is a server render: well formed.
 */
export function visibleTextByFont(html: string, css: string): Map<string, Set<number>> {
  const rules = new Map<string, { family?: string; weight?: number }>();
  for (const [, selector = '', body = ''] of css.matchAll(/(?:^|\})\s*(\.[\w-]+|body)\s*\{([^{}]*)\}/g)) {
    const family = declaration(body, 'font-family');
    const weight = weightOf(declaration(body, 'font-weight'));
    const known = rules.get(selector) ?? {};
    rules.set(selector, { family: family === undefined ? known.family : firstFamily(family), weight: weight ?? known.weight });
  }
  const body = rules.get('body') ?? {};
  const stack: Open[] = [{ tag: '', hidden: false, family: body.family, weight: body.weight ?? 400 }];
  const found = new Map<string, Set<number>>();
  const markup = html.replace(/<(style|script)\b[^>]*>[\s\S]*?<\/\1>/gi, '').replace(/<!--[\s\S]*?-->/g, '');
  for (const [, closing, tag, attributes = '', text] of markup.matchAll(/<(\/?)([a-zA-Z][\w-]*)([^>]*)>|([^<]+)/g)) {
    const parent = stack[stack.length - 1] as Open;
    if (text !== undefined) {
      if (parent.hidden || parent.family === undefined) continue;
      const visible = decode(text).replace(/\s+/g, ' ').replace(/[\u200b-\u200d\ufeff]/g, '');
      if (visible.trim() === '') continue;
      const key = `${parent.family}|${parent.weight ?? 400}`;
      const chars = found.get(key) ?? new Set<number>();
      for (const char of visible) chars.add(char.codePointAt(0) as number);
      found.set(key, chars);
      continue;
    }
    const name = (tag as string).toLowerCase();
    if (closing) {
      const at = stack.findLastIndex((open) => open.tag === name);
      if (at > 0) stack.length = at;
      continue;
    }
    if (voidElements.has(name) || attributes.trimEnd().endsWith('/')) continue;
    let { family, weight } = parent;
    for (const className of /\sclass="([^"]*)"/.exec(attributes)?.[1]?.split(/\s+/) ?? []) {
      const rule = rules.get(`.${className}`);
      family = rule?.family ?? family;
      weight = rule?.weight ?? weight;
    }
    const hidden = parent.hidden || /\s(?:aria-hidden="true"|inert(?:=""|\s|$)|hidden(?:=""|\s|$))/.test(attributes);
    stack.push({ tag: name, hidden, family, weight });
  }
  return found;
}

/**
 * `@font-face` rules for the visible text of the screens (the first screen and its versions in
 * other languages, each with its style rules), each face cut down to the characters it draws and
 * inlined as data: the first paint has its fonts without a request, and the app's full faces,
 * loaded later, take over (declared after these, they come first) without a visible change.
 */
export async function firstScreenFontFaces(
  screens: readonly { readonly html: string; readonly css: string }[],
  faces: readonly FontFaceRule[],
  read: (woff2: string) => Buffer | undefined,
): Promise<string> {
  const text = new Map<string, Set<number>>();
  for (const screen of screens) {
    for (const [key, chars] of visibleTextByFont(screen.html, screen.css)) text.set(key, new Set([...(text.get(key) ?? []), ...chars]));
  }
  const out: string[] = [];
  for (const [key, chars] of text) {
    const [family, weight] = key.split('|');
    for (const face of faces) {
      if (face.family.toLowerCase() !== family?.toLowerCase() || face.weight !== Number(weight) || face.style !== 'normal') continue;
      const covered = [...chars].filter((code) => face.ranges.some(([low, high]) => code >= low && code <= high)).sort((a, b) => a - b);
      const bytes = covered.length === 0 ? undefined : read(face.woff2);
      if (bytes === undefined) continue;
      const subset = await subsetFont(bytes, String.fromCodePoint(...covered), { targetFormat: 'woff2' });
      const range = covered.map((code) => `U+${code.toString(16).toUpperCase()}`).join(',');
      out.push(
        `@font-face{font-family:${JSON.stringify(face.family)};font-style:normal;font-display:swap;font-weight:${face.weight};` +
          `src:url(data:font/woff2;base64,${subset.toString('base64')}) format("woff2");unicode-range:${range}}`,
      );
    }
  }
  return out.join('');
}
