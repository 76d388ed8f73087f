// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { firstScreenFontFaces, fontFaceRules, visibleTextByFont } from './first_screen_fonts';

/**
 * Follows the way from rendered screens to inlined fonts: collecting visible characters per font,
 * reading the faces of a sheet, and joining the two into subsetted rules. This small sheet feeds
 * the first and the last of these, and its print and hover rules are there to be ignored. The last
 * group works on a real Lato file, because subsetting needs actual font data.
 */
const css =
  'html{color:red;}body{margin:0;font-family:"Roboto","Arial",sans-serif;font-weight:300;}@media print{body{font-weight:900;}}' +
  '.css-title{font-family:"Roboto";font-size:1rem;font-family:"Lato","Helvetica",sans-serif;font-weight:700;}' +
  '.css-title:hover{font-weight:100;}.css-plain{font-weight:normal;}.css-box{display:flex;}';

const chars = (text: string) => new Set([...text].map((c) => c.codePointAt(0)));

describe('visibleTextByFont', () => {
  it('takes each text its font as the cascade gives it, and leaves out hidden text, scripts and styles', () => {
    const html =
      '<div class="MuiBox-root css-box"><style>.x{}</style><h1 class="css-title">Tom &amp; Jerry&#x27;s</h1>' +
      '<p class="css-box">Ab</p><p class="css-box css-plain">c<span>d</span><input placeholder="Search"/>e</p>' +
      '<div aria-hidden="true"><p class="css-title">Hidden</p></div><div inert=""><p>Inert</p></div><div data-open="false">\u200b</div>' +
      '<!-- a comment --><svg><path d="M0"></path></svg><script>var t = "script";</script></div>';
    // The title is Lato because the later font-family in its rule wins. The span's d inherits 400
    // from its paragraph, and e still belongs to that paragraph because input is a void element
    // and opens no level. The placeholder is an attribute, so Search is not counted.
    expect(visibleTextByFont(html, css)).toEqual(
      new Map([
        ['Lato|700', chars("Tom & Jerry's")],
        ['Roboto|300', chars('Ab')],
        ['Roboto|400', chars('cde')],
      ]),
    );
  });
});

describe('fontFaceRules', () => {
  it('reads the family, weight, WOFF2 file and code point ranges of each face', () => {
    const sheet =
      '@font-face{font-family:Roboto;font-style:normal;font-display:swap;font-weight:300;src:url(/assets/r-300.woff2)format("woff2"),url(/assets/r-300.woff)format("woff");unicode-range:U+0000-00FF,U+0131,U+1F??}' +
      "@font-face{font-family:'Lato';font-weight:bold;src:url('l.woff2') format('woff2')}@font-face{font-family:X;src:url(x.ttf)}";
    // U+1F?? runs from 1F00 to 1FFF, its question marks read as 0 and then as F. Lato has no
    // unicode-range and so covers every code point, and X is dropped for having no WOFF2 source.
    expect(fontFaceRules(sheet)).toEqual([
      { family: 'Roboto', weight: 300, style: 'normal', woff2: '/assets/r-300.woff2', ranges: [[0, 0xff], [0x131, 0x131], [0x1f00, 0x1fff]] },
      { family: 'Lato', weight: 700, style: 'normal', woff2: 'l.woff2', ranges: [[0, 0x10ffff]] },
    ]);
  });
});

describe('firstScreenFontFaces', () => {
  const require = createRequire(import.meta.url);
  const lato = readFileSync(require.resolve('@fontsource/lato/files/lato-latin-700-normal.woff2'));
  // Only the second face fits the title: the first has the right weight but none of its
  // characters, the third has the characters at weight 400.
  const faces = fontFaceRules(
    '@font-face{font-family:Lato;font-style:normal;font-weight:700;src:url(/l-ext.woff2);unicode-range:U+0100-02BA}' +
      '@font-face{font-family:Lato;font-style:normal;font-weight:700;src:url(/l.woff2);unicode-range:U+0000-00FF}' +
      '@font-face{font-family:Lato;font-style:normal;font-weight:400;src:url(/l-400.woff2);unicode-range:U+0000-00FF}',
  );

  it('inlines each face the screens\' visible text needs, once, cut down to the characters it covers', async () => {
    const asked: string[] = [];
    // The reader notes each file it is asked for. Both screens use Lato at 700, so their
    // characters are merged before any face is read, and one read serves both.
    const rules = await firstScreenFontFaces([{ html: '<h1 class="css-title">Pa</h1>', css }, { html: '<h1 class="css-title">rks</h1>', css }], faces, (file) => (asked.push(file), lato));
    expect(asked).toEqual(['/l.woff2']);
    // The range lists the code points in ascending order: P is 50, a 61, k 6B, r 72 and s 73.
    const face = /^@font-face\{font-family:"Lato";font-style:normal;font-display:swap;font-weight:700;src:url\(data:font\/woff2;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\);unicode-range:U\+50,U\+61,U\+6B,U\+72,U\+73\}$/.exec(rules);
    expect(face).not.toBeNull();
    const subset = Buffer.from(face?.[1] ?? '', 'base64');
    // Every WOFF2 file starts with these four bytes.
    expect(subset.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(subset.length).toBeLessThan(lato.length / 4);
  });

  it('inlines nothing for hidden text or a font the sheets do not have', async () => {
    const read = () => lato;
    expect(await firstScreenFontFaces([{ html: '<div aria-hidden="true"><h1 class="css-title">Parks</h1></div>', css }], faces, read)).toBe('');
    // This text is visible and counts as Roboto at 300 from the body rule, but the faces are all
    // Lato.
    expect(await firstScreenFontFaces([{ html: '<p>Roboto text</p>', css }], faces, read)).toBe('');
  });
});
