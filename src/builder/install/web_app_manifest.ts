import { argbToCss, primarySurface, type ColorScheme } from '../../builder_base/theme/color_scheme.ts';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose?: 'any' | 'maskable';
}

export interface WebAppManifest {
  readonly id: string;
  readonly name: string;
  readonly short_name: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly orientation: 'portrait';
  readonly background_color: string;
  readonly theme_color: string;
  readonly icons: readonly ManifestIcon[];
}

/** Home screens show about twelve characters under an icon. */
const shortNameLength = 12;

/** The name under the home-screen icon: the app's name when it fits, else its first word. */
export function shortNameOf(appName: string): string {
  const name = appName.trim();
  if (name.length <= shortNameLength) return name;
  const firstWord = name.split(/\s+/)[0] ?? name;
  return firstWord.length <= shortNameLength ? firstWord : `${firstWord.slice(0, shortNameLength - 1)}…`;
}

/** The installed app's manifest: its name, colours from the colour scheme, portrait, opening on the initial route. */
export function webAppManifest(input: {
  readonly appName: string;
  readonly colorScheme: ColorScheme;
  readonly initialRoute: string;
  readonly icons: readonly ManifestIcon[];
}): WebAppManifest {
  return {
    id: './',
    name: input.appName,
    short_name: shortNameOf(input.appName),
    start_url: `./#${input.initialRoute}`,
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    // The launch screen's colour, and the app bar's for the system's title bar.
    background_color: argbToCss(input.colorScheme.background),
    theme_color: argbToCss(primarySurface(input.colorScheme)),
    icons: input.icons,
  };
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's header; undefined for anything else. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < 24 || pngSignature.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * The manifest's icons from the files of the app's icon folder: each square PNG at its
 * own size (a name with "maskable" in it has its picture inside the safe zone), an SVG
 * for any size. Largest first does not matter to installers; the order is by size.
 */
export function iconsFromFiles(folder: string, files: readonly { readonly name: string; readonly bytes: Uint8Array }[]): ManifestIcon[] {
  const icons: (ManifestIcon & { readonly order: number })[] = [];
  for (const { name, bytes } of files) {
    const purpose = /maskable/i.test(name) ? 'maskable' : 'any';
    const src = `${folder}/${name}`;
    if (/\.svg$/i.test(name)) {
      icons.push({ src, sizes: 'any', type: 'image/svg+xml', purpose, order: Number.MAX_SAFE_INTEGER });
      continue;
    }
    const size = /\.png$/i.test(name) ? pngSize(bytes) : undefined;
    if (!size || size.width !== size.height) continue;
    icons.push({ src, sizes: `${size.width}x${size.height}`, type: 'image/png', purpose, order: size.width });
  }
  return icons.sort((a, b) => a.order - b.order || a.src.localeCompare(b.src)).map(({ order: _order, ...icon }) => icon);
}

export interface PageIconLink {
  readonly rel: 'icon' | 'apple-touch-icon';
  readonly href: string;
  readonly type?: string;
  readonly sizes?: string;
}

/**
 * The page's own icon links, so a tab and an iOS home screen find the app's icon rather than
 * asking for a `favicon.ico` that does not exist: the scalable picture first, the largest
 * PNG up to 192 px as the fallback and as the touch icon (iOS ignores the manifest's icons).
 * Maskable pictures are cropped by the system and would look cut off in a tab.
 */
export function pageIconLinks(icons: readonly ManifestIcon[]): PageIconLink[] {
  const plain = icons.filter((icon) => icon.purpose !== 'maskable');
  const svg = plain.find((icon) => icon.type === 'image/svg+xml');
  const png = plain
    .filter((icon) => icon.type === 'image/png' && Number.parseInt(icon.sizes, 10) <= 192)
    .at(-1);
  const links: PageIconLink[] = [];
  if (svg) links.push({ rel: 'icon', href: svg.src, type: svg.type });
  if (png) {
    links.push({ rel: 'icon', href: png.src, type: png.type, sizes: png.sizes });
    links.push({ rel: 'apple-touch-icon', href: png.src });
  }
  return links;
}
