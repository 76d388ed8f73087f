// A made-up app of any number of activities, for the builder's scale tests and bench:
// mostly packaged pages, with every other kind mixed in, each with its own small assets.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { discIconPng } from '../assets/png.ts';
import { starterDescription } from '../cli/starter_app.ts';

const words = ['meadow', 'heron', 'oak', 'bridge', 'pond', 'orchid', 'trail', 'willow', 'kestrel', 'moss', 'fern', 'brook'];

// The smallest files the asset checks take as a PDF and as an MP3.
const tinyPdf = '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n';
const tinyMp3 = new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0, 0xff, 0xfb, 0x90, 0x64, ...new Array<number>(413).fill(0)]);

export interface BigAppOptions {
  /** The route of the first packaged page, which the app opens on. */
  readonly initialRoute?: string;
}

function route(word: string, index: number): string {
  return `/${word}_${1700000000 + index}_${index.toString(16).padStart(10, '0')}`;
}

function page(title: string): string {
  return `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>\n<body><h1>${title}</h1><p>A page of the made-up app.</p></body></html>\n`;
}

function activity(index: number): Record<string, unknown> {
  const word = words[index % words.length]!;
  const title = `${word[0]!.toUpperCase()}${word.slice(1)} ${index}`;
  const tags = [word, `n${index}`];
  switch (index % 25) {
    case 3:
      return { kind: 'webSite', title, route: route('website', index), tags, url: `https://www.example.org/${word}/${index}` };
    case 7:
      return { kind: 'pdfReader', title, route: route('pdfreader', index), tags, files: [{ file: 'guide.pdf', title: `${title} guide` }] };
    case 11:
      return { kind: 'audioPlayer', title, route: route('audioplayer', index), tags, tracks: [{ file: 'song.mp3', title: `${title} song` }] };
    case 17:
      return { kind: 'contact', title, route: route('contact', index), tags, contactName: `Warden ${index}`, email: `warden${index}@example.org` };
    default:
      return { kind: 'packagedPage', title, route: route('htmlarchive', index), tags, page: `pages/${index}` };
  }
}

/** Writes folder/app.json and its assets for an app of `count` activities (the dashboard and about among them); returns the description's path. */
export async function writeBigApp(folder: string, count: number, options: BigAppOptions = {}): Promise<string> {
  const base = starterDescription();
  const dashboard = (base.activities as Record<string, unknown>[]).find((a) => a.kind === 'dashboard')!;
  const about = (base.activities as Record<string, unknown>[]).find((a) => a.kind === 'about')!;
  const activities = Array.from({ length: count - 2 }, (_, index) => activity(index));
  if (options.initialRoute) activities[0] = { ...activities[0], route: options.initialRoute };
  const description = {
    ...base,
    app: { ...(base.app as object), name: `Big App ${count}`, packageName: `org.example.big${count}` },
    // Opens on a packaged page, as the example does, so their first screens compare.
    initialRoute: activities[0]!.route,
    activities: [dashboard, ...activities, about],
    // The dashboard in the drawer reaches every activity through its cards.
    drawer: { tiles: [dashboard.route, ...activities.slice(0, 3).map((a) => a.route)], headerTitle: `Big App ${count}` },
  };
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, 'app.json'), `${JSON.stringify(description, null, 2)}\n`);
  const assets = join(folder, 'assets');
  await mkdir(assets, { recursive: true });
  await writeFile(join(assets, 'guide.pdf'), tinyPdf);
  await writeFile(join(assets, 'song.mp3'), tinyMp3);
  await writeFile(join(assets, 'icon-1024.png'), discIconPng(1024, [0x00, 0x69, 0x5c, 0xff], [0xff, 0xff, 0xff, 0xff]));
  await writeFile(join(assets, 'icon-512.png'), discIconPng(512, [0x00, 0x69, 0x5c, 0xff], [0xff, 0xff, 0xff, 0xff]));
  for (const [index, entry] of activities.entries()) {
    if (entry.kind !== 'packagedPage') continue;
    await mkdir(join(assets, 'pages', String(index)), { recursive: true });
    await writeFile(join(assets, 'pages', String(index), 'index.html'), page(String(entry.title)));
  }
  return join(folder, 'app.json');
}
