import { describe, expect, it } from 'vitest';
import { isRefusedScheme } from '../../../platform/launcher';
import { sanitizeBody } from './sanitize_body';

const forbiddenElements = 'script, style, iframe, frame, frameset, object, embed, form, input, button, textarea, svg, math, link, meta, base, noscript, template, details';

/** Everything in sanitised output that could run script, load a frame or leave the app past the launcher. */
function hazards(html: string): string[] {
  // Parsed as a document of its own, so a <body> or <html> tag's attributes are seen too.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const out = doc.documentElement;
  const found: string[] = [];
  out.querySelectorAll(forbiddenElements).forEach((el) => found.push(`<${el.tagName.toLowerCase()}>`));
  out.querySelectorAll('*').forEach((el) => {
    for (const attr of el.attributes) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on') || ['style', 'srcdoc', 'target', 'action', 'formaction', 'srcset', 'xlink:href'].includes(name)) {
        found.push(`${el.tagName.toLowerCase()}[${name}]`);
      }
      if (['href', 'src', 'action', 'data'].includes(name) && isRefusedScheme(attr.value)) found.push(`${el.tagName.toLowerCase()}[${name}=${attr.value}]`);
    }
  });
  out.querySelectorAll('a[href]').forEach((a) => {
    if (a.getAttribute('rel') !== 'noopener noreferrer') found.push('a without rel');
  });
  return found;
}

describe('sanitizeBody: hostile fragments', () => {
  it.each([
    ['event handler on img', '<img src=x onerror=alert(1)>'],
    ['event handler on svg', '<svg onload=alert(1)>'],
    ['event handler inside svg', '<svg><g onload="alert(1)"></g><animate onbegin=alert(1) attributeName=x dur=1s>'],
    ['svg script with xlink', '<svg><script xlink:href="data:,alert(1)"></script><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['math/style mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['math/style comment mutation', '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;img src=1 onerror=alert(1)&gt;">'],
    ['nested form/math mutation', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>'],
    ['svg/style namespace confusion', '<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">'],
    ['noscript attribute break-out', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['iframe srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['iframe javascript src', '<iframe src="javascript:alert(1)"></iframe>'],
    ['script element', '<p>hi</p><script>alert(1)</script>'],
    ['body onload', '<body onload=alert(1)>text'],
    ['details ontoggle', '<details open ontoggle=alert(1)><summary>x</summary></details>'],
    ['object and embed', '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">'],
    ['form with script action', '<form action="javascript:alert(1)"><input type=submit><button formaction="javascript:alert(1)">x</button></form>'],
    ['base and meta refresh', '<base href="javascript:/"><meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['javascript: in mixed case', '<a href="JaVaScRiPt:alert(1)">x</a>'],
    ['javascript: after blanks', '<a href="  \n javascript:alert(1)">x</a>'],
    ['javascript: split by a tab entity', '<a href="java&#x09;script:alert(1)">x</a>'],
    ['javascript: split by a newline entity', '<a href="jav&#x0A;ascript:alert(1)">x</a>'],
    ['javascript: as decimal entities', '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>'],
    ['javascript: with a named colon entity', '<a href="javascript&colon;alert(1)">x</a>'],
    ['javascript: percent-encoded', '<a href="%6Aavascript:alert(1)">x</a>'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">x</a>'],
    ['link with target and handler', '<a href="https://example.org" target="_blank" onclick="alert(1)">x</a>'],
    ['inline style over the buttons', '<div style="position:fixed;inset:0;z-index:9999">cover</div>'],
    ['srcset with a script scheme', '<img src="a.png" srcset="javascript:alert(1) 1x">'],
  ])('%s', (_name, fragment) => {
    const clean = sanitizeBody(fragment);
    expect(hazards(clean)).toEqual([]);
  });
});

describe('sanitizeBody: rich text', () => {
  function links(html: string): { href: string | null; text: string | null }[] {
    const doc = new DOMParser().parseFromString(html, 'text/html');
    return [...doc.querySelectorAll('a')].map((a) => ({ href: a.getAttribute('href'), text: a.textContent }));
  }

  it('keeps text, line breaks and formatting', () => {
    expect(sanitizeBody('<b>Terms</b><br>1. <i>Use</i><br><br><ul><li>one</li></ul>')).toBe('<b>Terms</b><br>1. <i>Use</i><br><br><ul><li>one</li></ul>');
  });

  it('keeps web, mail and phone links and marks them noopener', () => {
    const doc = new DOMParser().parseFromString(
      sanitizeBody('<a href="https://example.org/a">a</a> <a href="mailto:x@example.org">m</a> <a href="tel:+441234">t</a>'),
      'text/html',
    );
    expect([...doc.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.getAttribute('rel')])).toEqual([
      ['https://example.org/a', 'noopener noreferrer'],
      ['mailto:x@example.org', 'noopener noreferrer'],
      ['tel:+441234', 'noopener noreferrer'],
    ]);
  });

  it.each([
    ['an address with a scheme, before a full stop', 'Read it at https://www.example.org/privacy.', [{ href: 'https://www.example.org/privacy', text: 'https://www.example.org/privacy' }]],
    ['an address starting www.', 'See www.example.org, then', [{ href: 'https://www.example.org', text: 'www.example.org' }]],
    ['an e-mail address', 'Questions: guide@example.org', [{ href: 'mailto:guide@example.org', text: 'guide@example.org' }]],
    ['an address with balanced brackets', '(https://en.example.org/wiki/Oak_(tree))', [{ href: 'https://en.example.org/wiki/Oak_(tree)', text: 'https://en.example.org/wiki/Oak_(tree)' }]],
    ['an address with a query', 'at https://example.org/p?a=1&amp;b=2<br>next', [{ href: 'https://example.org/p?a=1&b=2', text: 'https://example.org/p?a=1&b=2' }]],
    ['two addresses in one line', 'http://a.example.org and https://b.example.org', [{ href: 'http://a.example.org', text: 'http://a.example.org' }, { href: 'https://b.example.org', text: 'https://b.example.org' }]],
    ['an address already linked', '<a href="https://example.org">https://example.org</a>', [{ href: 'https://example.org', text: 'https://example.org' }]],
    ['an address in an attribute only', '<img alt="https://example.org" src="a.png">', []],
    ['a script scheme in text', 'javascript:alert(1)', []],
  ])('links %s', (_name, html, expected) => {
    expect(links(sanitizeBody(html))).toEqual(expected);
  });

  it('keeps the text around a linked address', () => {
    const doc = new DOMParser().parseFromString(sanitizeBody('Policy: https://example.org/p. Thanks'), 'text/html');
    expect(doc.body.textContent).toBe('Policy: https://example.org/p. Thanks');
  });

  it('turns an empty body into an empty string', () => {
    expect(sanitizeBody('')).toBe('');
  });
});

describe('sanitizeBody: what a policy text may hold', () => {
  it.each([
    ['headings', '<h1>1</h1><h2>2</h2><h3>3</h3><h4>4</h4><h5>5</h5><h6>6</h6>'],
    ['blocks', '<p>a</p><div>b</div><blockquote>c</blockquote><pre>d</pre><hr>'],
    ['lists', '<ol><li>a</li></ol><ul><li>b</li></ul><dl><dt>t</dt><dd>d</dd></dl>'],
    [
      'inline text',
      '<abbr title="t">a</abbr><b>b</b><bdi>c</bdi><bdo dir="rtl">d</bdo><cite>e</cite><code>f</code><del>g</del><em>h</em><i>i</i><ins>j</ins>' +
        '<kbd>k</kbd><mark>l</mark><q>m</q><s>n</s><small>o</small><span>p</span><strong>q</strong><sub>r</sub><sup>s</sup><u>t</u><br>',
    ],
    [
      'a table',
      '<table><caption>c</caption><thead><tr><th colspan="2">h</th></tr></thead><tbody><tr><td rowspan="2" align="left">a</td></tr></tbody><tfoot><tr><td>f</td></tr></tfoot></table>',
    ],
    ['a figure with an image of the app', '<figure><img src="images/map.png" alt="Map" width="10" height="20" title="t"><figcaption>c</figcaption></figure>'],
    ['language and direction', '<p dir="rtl" lang="he">שלום</p>'],
  ])('keeps %s as written', (_name, html) => {
    expect(sanitizeBody(html)).toBe(html);
  });

  it.each([
    ['data-* and aria-* attributes', '<p data-id="1" aria-hidden="true">x</p>', '<p>x</p>'],
    ['ids, classes and inline styles', '<p id="a" class="b" style="color:red">x</p>', '<p>x</p>'],
    ['a script, keeping the text after it', '<script>alert(1)</script>text', 'text'],
    ['a style sheet', '<style>p { display: none }</style>x', 'x'],
    ['an unknown tag, keeping its text', '<font color="red">x</font>', 'x'],
    ['a frame, a video and a form', '<iframe src="https://example.org"></iframe><video src="a.mp4"></video><form><input></form>x', 'x'],
    ['a link opening a new window', '<a href="https://example.org" target="_blank">x</a>', '<a href="https://example.org" rel="noopener noreferrer">x</a>'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeBody(html)).toBe(expected);
  });

  it.each([
    ['https://example.org/p', true],
    ['http://example.org/p', true],
    ['mailto:guide@example.org', true],
    ['tel:+441234', true],
    ['sms:+441234', true],
    ['privacy.html', true],
    ['/privacy', true],
    ['#top', true],
    ['geo:37.78,-122.41', false],
    ['market://details?id=org.example', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    ['ftp://example.org/a', false],
    ['blob:https://example.org/1', false],
  ])('keeps the address %s on a link and an image: %s', (address, kept) => {
    const doc = new DOMParser().parseFromString(sanitizeBody(`<a href="${address}">x</a><img src="${address}">`), 'text/html');
    expect([doc.querySelector('a')?.getAttribute('href'), doc.querySelector('img')?.getAttribute('src')]).toEqual(kept ? [address, address] : [null, null]);
  });
});
