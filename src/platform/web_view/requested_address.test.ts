import { describe, expect, it } from 'vitest';
import { requestedAddress, writtenAddress } from './requested_address';

describe('requestedAddress', () => {
  it.each<[string, string, string | null, string]>([
    ['keeps a deep link scheme as written', 'perlystv3://dir/page.html', 'perlystV3://dir/page.html', 'perlystV3://dir/page.html'],
    ['keeps a third mix of cases as written', 'perlystv3://dir/page.html', 'PerlystV3://dir/page.html', 'PerlystV3://dir/page.html'],
    ['keeps upper-case HTTPS', 'https://example.org/A', 'HTTPS://Example.org/A', 'HTTPS://example.org/A'],
    ['reads past blanks and breaks the parser drops', 'tel:+123', ' \n t\tEL:+123 ', 'tEL:+123'],
    ['keeps the canonical address for a relative link', 'http://127.0.0.1/x/more.html', 'more.html', 'http://127.0.0.1/x/more.html'],
    ['keeps the canonical address when the attribute names another scheme', 'https://example.org/', 'http://example.org/', 'https://example.org/'],
    ['keeps the canonical address without an element', 'mailto:a@example.org', null, 'mailto:a@example.org'],
  ])('%s', (_case, canonical, written, expected) => {
    expect(requestedAddress(canonical, written)).toBe(expected);
  });
});

describe('writtenAddress', () => {
  it.each<[string, string, string | null]>([
    ['a link', '<a href="PerlystV3://dir">x</a>', 'PerlystV3://dir'],
    ['a form', '<form action="HTTPS://example.org/search"></form>', 'HTTPS://example.org/search'],
    ['an element without an address', '<button>x</button>', null],
  ])('reads %s', (_case, html, expected) => {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    expect(writtenAddress(holder.firstElementChild)).toBe(expected);
  });
});
