import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from './index';
import { FakeLauncher } from './fake';
import { webLauncher } from './web';

interface Subject {
  readonly launcher: UrlLauncher;
  opened(): string[];
  blockOpening(): void;
}

function webSubject(): Subject {
  const opened: string[] = [];
  let blocked = false;
  vi.spyOn(window, 'open').mockImplementation((url) => {
    if (blocked) return null;
    opened.push(String(url));
    return { opener: window } as unknown as Window;
  });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    if (!blocked) opened.push(this.href);
  });
  return { launcher: webLauncher, opened: () => opened, blockOpening: () => (blocked = true) };
}

function fakeSubject(): Subject {
  const fake = new FakeLauncher();
  return { launcher: fake, opened: () => fake.launchedUrls, blockOpening: () => (fake.failLaunches = true) };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('UrlLauncher contract: %s', (_name, make) => {
  it.each(['https://example.com/page', 'http://example.com', 'mailto:someone@example.com', 'tel:+972501234567', 'sms:+972501234567', 'geo:0,0?q=Tel+Aviv', 'market://details?id=com.example.app'])(
    'can launch %s',
    async (address) => {
      await expect(make().launcher.canLaunch(new URL(address))).resolves.toBe(true);
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/passwd', 'blob:https://example.com/0', 'intent://scan/#Intent;scheme=zxing;end'])(
    'cannot launch %s',
    async (address) => {
      await expect(make().launcher.canLaunch(new URL(address))).resolves.toBe(false);
    },
  );

  it.each(['https://example.com/page?x=1', 'mailto:someone@example.com', 'tel:+972501234567'])('opens %s', async (address) => {
    const subject = make();
    await expect(subject.launcher.launch(new URL(address), 'external')).resolves.toBe(true);
    expect(subject.opened()).toEqual([address]);
  });

  it('answers false when nothing opened the address', async () => {
    const subject = make();
    subject.blockOpening();
    await expect(subject.launcher.launch(new URL('https://example.com'), 'external')).resolves.toBe(false);
    expect(subject.opened()).toEqual([]);
  });

  it('answers false for a script address', async () => {
    const subject = make();
    await expect(subject.launcher.launch(new URL('javascript:alert(1)'))).resolves.toBe(false);
    expect(subject.opened()).toEqual([]);
  });
});

describe('webLauncher', () => {
  it('opens web pages in a new tab cut off from the app', async () => {
    const tab = { opener: window as Window | null };
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    await webLauncher.launch(new URL('https://example.com/'));
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('follows app schemes through a hidden link with a target, leaving no link behind', async () => {
    const targets: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      targets.push(this.target);
    });
    await webLauncher.launch(new URL('tel:+123'));
    expect(targets).toEqual(['_blank']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each([
    ['market://details?id=com.example.app', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['market://search?q=radio', 'https://play.google.com/store/search?q=radio'],
    ['geo:0,0?q=Dizengoff+Center', 'https://www.google.com/maps/search/?api=1&query=Dizengoff+Center'],
    ['geo:32.07,34.78', 'https://www.google.com/maps/search/?api=1&query=32.07%2C34.78'],
  ])('opens %s as its web page', async (address, page) => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    await expect(webLauncher.launch(new URL(address))).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(page, '_blank');
  });

  it.each(['market://unknown', 'geo:', 'ftp://example.com/file'])('cannot launch %s', async (address) => {
    await expect(webLauncher.canLaunch(new URL(address))).resolves.toBe(false);
  });
});
