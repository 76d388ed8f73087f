// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { injectPrerendered, pageSubresources } from './prerender';

describe('pageSubresources', () => {
  it('lists the style sheets and images a packaged page names, resolved against its folder, once each', () => {
    const html = `<link rel="stylesheet" href="style.css"><link rel="icon" href="icon.png">
      <link href="../shared/base.css?v=2" rel="preload stylesheet"><img alt="" src="images/hero.svg"><img src="images/hero.svg">
      <img src="https://cdn.example.org/x.png"><img src="/abs.png"><img src="data:image/png;base64,AA"><img src="../../../up.png">`;
    expect(pageSubresources('downloaded_assets/archive/index.html', html)).toEqual({
      styles: ['downloaded_assets/archive/style.css', 'downloaded_assets/shared/base.css'],
      images: ['downloaded_assets/archive/images/hero.svg'],
    });
  });
});

describe('injectPrerendered', () => {
  const page = '<html><head><title>x</title></head><body><div id="launch" aria-hidden="true"><div></div></div><div id="root"></div><script type="module" src="/a.js"></script></body></html>';
  const screen = { html: '<main aria-label="Web view page"><h1>$& Welcome</h1></main>', route: '/htmlarchive_1"x', styleElement: '<style data-emotion="css a">.css-a{}</style>' };

  it('puts the screen in the root, in place of the launch screen, with its rules and hints in the head', () => {
    const out = injectPrerendered(page, screen, ['<link rel="preload" as="style" href="/s.css">']);
    expect(out).toContain('<div id="root" data-prerendered="/htmlarchive_1&quot;x"><main aria-label="Web view page"><h1>$& Welcome</h1></main></div>');
    expect(out).not.toContain('id="launch"');
    expect(out).toMatch(/<style data-emotion="css a">\.css-a\{\}<\/style>\n\s+<link rel="preload" as="style" href="\/s\.css">\n\s+<\/head>/);
  });

  it('refuses a page without an empty root to fill', () => {
    expect(() => injectPrerendered('<div id="root">x</div>', screen, [])).toThrow(/empty <div id="root">/);
  });
});
