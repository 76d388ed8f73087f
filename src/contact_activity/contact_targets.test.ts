import { describe, expect, it } from 'vitest';
import { mailTarget, mapsTarget, phoneTarget } from './contact_targets';

describe('contact targets', () => {
  it.each([
    ['', 'geo:0,0?q='],
    ['12 Mill Lane, Larkfield', 'geo:0,0?q=12%20Mill%20Lane,%20Larkfield'],
    ['Rue de l’Église 3', 'geo:0,0?q=Rue%20de%20l%E2%80%99%C3%89glise%203'],
    ['100% Park Road', 'geo:0,0?q=100%25%20Park%20Road'],
    ['Flat 2 & 3, Mill Lane', 'geo:0,0?q=Flat%202%20%26%203,%20Mill%20Lane'],
    ['Unit #4 Mill Lane', 'geo:0,0?q=Unit%20%234%20Mill%20Lane'],
    ['1+2 Mill Lane', 'geo:0,0?q=1%2B2%20Mill%20Lane'],
  ])('opens the maps search for %j as %s', (address, target) => {
    expect(mapsTarget(address)).toBe(target);
  });

  it('reads the whole address back from the maps search', () => {
    const address = 'Flat 2 & 3, #4 Mill Lane + Annex, Larkfield';
    expect(new URL(mapsTarget(address)).searchParams.get('q')).toBe(address);
  });

  it('mails the bare address and dials the number without its spaces', () => {
    expect(mailTarget('guide@example.org')).toBe('mailto:guide@example.org');
    expect(phoneTarget(' +44 1632 960214 ')).toBe('tel:+441632960214');
  });
});
