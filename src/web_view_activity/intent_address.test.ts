import { describe, expect, it } from 'vitest';
import { intentWebAddress } from './intent_address';

describe('intentWebAddress', () => {
  it.each<[string, string | undefined]>([
    ['intent://www.example.org/path/page?q=1', 'https://www.example.org/path/page?q=1'],
    ['intent://www.example.org/#Intent;scheme=https;end', 'https://www.example.org/'],
    ['intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', 'https://scan/'],
    ['intent://www.example.org/#section', 'https://www.example.org/#section'],
    // Only the first "intent://" is the scheme; later ones are part of the address.
    ['intent://www.example.org/?next=intent://x', 'https://www.example.org/?next=intent://x'],
    ['intent://#Intent;component=com.example/.Main;end', undefined],
    ['intent://', undefined],
    ['Intent://www.example.org/', undefined],
  ])('%s', (address, web) => {
    expect(intentWebAddress(address)).toBe(web);
  });
});
