import { describe, expect, it } from 'vitest';
import { bridgeTag, withPageBridge } from './inject';

const script = 'bridge()';
const tag = bridgeTag(script);

describe('withPageBridge', () => {
  it.each([
    ['after the doctype', '<!doctype html><html><head><script>page()</script></head></html>', `<!doctype html>${tag}<html>`],
    ['after an early charset', '<!DOCTYPE html><html><head><meta charset="utf-8"><script>page()</script>', `<meta charset="utf-8">${tag}<script>page()`],
    ['ahead of a script that comes before the charset', '<!doctype html><script>page()</script><meta charset="utf-8">', `<!doctype html>${tag}<script>page()`],
    ['first in a fragment', '<p>hi</p>', `${tag}<p>hi</p>`],
  ])('goes %s', (_case, html, expected) => {
    expect(withPageBridge(html, script)).toContain(expected);
  });

  it('goes in once', () => {
    const once = withPageBridge('<!doctype html><p>hi</p>', script);
    expect(withPageBridge(once, script)).toBe(once);
  });

  it('cannot be ended early by its own text', () => {
    expect(bridgeTag('a("</script><b>")')).toBe('<script>a("<\\/script><b>")</script>');
  });
});
