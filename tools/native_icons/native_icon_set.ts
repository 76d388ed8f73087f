import type { Picture } from './png';
import { centredOver, circleCut, cornerColour, filled, hexColour, resized, transparent, type Rgb } from './raster';

/** One of the configuration's app icons: full-bleed square PNGs, "maskable" ones with their picture inside the central 80 %. */
export interface SourceIcon {
  readonly name: string;
  readonly maskable: boolean;
  readonly picture: Picture;
}

export interface IconFile {
  /** Path from the project root. */
  readonly path: string;
  readonly picture: Picture;
  /** False for pictures a store wants opaque. */
  readonly alpha: boolean;
}

interface TextFile {
  readonly path: string;
  readonly text: string;
}

export interface NativeIconSet {
  readonly pictures: readonly IconFile[];
  readonly texts: readonly TextFile[];
  /** Icons enlarged for want of a big enough source, and the like. */
  readonly warnings: readonly string[];
}

/** Android's screen densities: folder suffix and scale of one dp. */
const ANDROID_DENSITIES = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

/** Launch pictures (portrait) per density, as the Android project's splash drawables have them. */
const ANDROID_SPLASH = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] } as const;

const LAUNCHER_DP = 48;
/** An adaptive icon's layer is 108 dp, of which a circle of 66 dp is always shown: the maskable icon's safe 80 % is fitted to it. */
const ADAPTIVE_LAYER_DP = 108;
const ADAPTIVE_ICON_DP = 66 / 0.8;
/** The icon on a launch picture, as a share of its shorter side. */
const ANDROID_SPLASH_SHARE = 0.35;
const IOS_ICON = 1024;
const IOS_SPLASH = 2732;
/** Shown aspect-filled on a phone, about two fifths of its width. */
const IOS_SPLASH_ICON = 492;

const RES = 'android/app/src/main/res';
const ASSETS = 'ios/App/App/Assets.xcassets';

class Sources {
  #standIn = false;
  /** Per enlarged source: its size and the largest size wanted of it. */
  readonly #enlarged = new Map<string, { readonly have: number; want: number }>();

  constructor(readonly icons: readonly SourceIcon[]) {
    if (!icons.some((icon) => !icon.maskable)) throw new Error('The app icons hold no square PNG that is not maskable');
    for (const icon of icons) {
      if (icon.picture.width !== icon.picture.height) throw new Error(`${icon.name} is not square (${icon.picture.width} × ${icon.picture.height})`);
    }
  }

  /** The icon at `size` pixels, from the smallest source at least that big. */
  at(size: number, maskable: boolean): Picture {
    let kind = this.icons.filter((icon) => icon.maskable === maskable);
    if (kind.length === 0) {
      this.#standIn = true;
      kind = this.icons.filter((icon) => !icon.maskable);
    }
    const bySize = [...kind].sort((a, b) => a.picture.width - b.picture.width);
    const source = bySize.find((icon) => icon.picture.width >= size) ?? bySize[bySize.length - 1]!;
    if (source.picture.width < size) {
      const seen = this.#enlarged.get(source.name) ?? { have: source.picture.width, want: size };
      seen.want = Math.max(seen.want, size);
      this.#enlarged.set(source.name, seen);
    }
    return source.picture.width === size ? source.picture : resized(source.picture, size, size);
  }

  /** The background of the maskable icon (or of the square one). */
  background(): Rgb {
    const icon = this.icons.find((i) => i.maskable) ?? this.icons.find((i) => !i.maskable)!;
    return cornerColour(icon.picture);
  }

  get warnings(): string[] {
    return [
      ...(this.#standIn ? ['No maskable icon: the square icon stands in for it, and may lose its edges to the launcher’s mask'] : []),
      ...[...this.#enlarged].map(([name, { have, want }]) => `${name} is ${have} px: enlarged up to ${want} px (add one of at least ${want} px)`),
    ];
  }
}

function colourResource(name: string, colour: Rgb, why: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<!-- ${why} Written by tools/native_icons.mjs from the configuration. -->\n<resources>\n    <color name="${name}">${hexColour(colour)}</color>\n</resources>\n`;
}

function launchPicture(sources: Sources, width: number, height: number, iconSize: number, background: Rgb): Picture {
  return centredOver(filled(width, height, background), circleCut(sources.at(iconSize, true)));
}

/** The Android project's launcher icons (square, round, adaptive) and launch pictures, on `launchBackground`. */
export function androidIconSet(icons: readonly SourceIcon[], launchBackground: Rgb): NativeIconSet {
  const sources = new Sources(icons);
  const pictures: IconFile[] = [];
  for (const [density, scale] of ANDROID_DENSITIES) {
    const launcher = Math.round(LAUNCHER_DP * scale);
    const layer = Math.round(ADAPTIVE_LAYER_DP * scale);
    pictures.push(
      { path: `${RES}/mipmap-${density}/ic_launcher.png`, picture: sources.at(launcher, false), alpha: true },
      { path: `${RES}/mipmap-${density}/ic_launcher_round.png`, picture: circleCut(sources.at(launcher, true)), alpha: true },
      {
        path: `${RES}/mipmap-${density}/ic_launcher_foreground.png`,
        picture: centredOver(transparent(layer, layer), sources.at(Math.round(ADAPTIVE_ICON_DP * scale), true)),
        alpha: true,
      },
    );
    const [width, height] = ANDROID_SPLASH[density];
    const icon = Math.round(Math.min(width, height) * ANDROID_SPLASH_SHARE);
    pictures.push(
      { path: `${RES}/drawable-port-${density}/splash.png`, picture: launchPicture(sources, width, height, icon, launchBackground), alpha: false },
      { path: `${RES}/drawable-land-${density}/splash.png`, picture: launchPicture(sources, height, width, icon, launchBackground), alpha: false },
    );
  }
  const [width, height] = ANDROID_SPLASH.mdpi;
  pictures.push({
    path: `${RES}/drawable/splash.png`,
    picture: launchPicture(sources, height, width, Math.round(width * ANDROID_SPLASH_SHARE), launchBackground),
    alpha: false,
  });
  const texts = [
    { path: `${RES}/values/ic_launcher_background.xml`, text: colourResource('ic_launcher_background', sources.background(), 'The adaptive icon’s back layer: the icon’s own background.') },
    { path: `${RES}/values/launch_background.xml`, text: colourResource('launch_background', launchBackground, 'Behind the launch screen: the colour scheme’s background.') },
  ];
  return { pictures, texts, warnings: sources.warnings };
}

/** The iOS project's app icon (opaque, as the App Store wants it) and launch pictures, on `launchBackground`. */
export function iosIconSet(icons: readonly SourceIcon[], launchBackground: Rgb): NativeIconSet {
  const sources = new Sources(icons);
  const splash = launchPicture(sources, IOS_SPLASH, IOS_SPLASH, IOS_SPLASH_ICON, launchBackground);
  const pictures: IconFile[] = [
    { path: `${ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, picture: sources.at(IOS_ICON, false), alpha: false },
    // One picture for every scale (the launch screen fills the screen with it).
    ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map((name) => ({ path: `${ASSETS}/Splash.imageset/${name}`, picture: splash, alpha: false })),
  ];
  return { pictures, texts: [], warnings: sources.warnings };
}
