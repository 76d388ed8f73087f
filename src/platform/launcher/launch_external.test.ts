import { describe, expect, it } from 'vitest';
import { LaunchError, launchExternal, isRefusedScheme } from './index';
import { FakeLauncher } from './fake';

describe('isRefusedScheme', () => {
  it.each([
    'javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    ' jav\tascript:alert(1)',
    'java\nscript:alert(1)',
    'java\u0000script:alert(1)',
    '\u0001javascript:alert(1)',
    'java\u200bscript:alert(1)',
    '\ufeffjavascript:alert(1)',
    'ｊａｖａｓｃｒｉｐｔ:alert(1)',
    'java%0Ascript:alert(1)',
    '%6A%61vascript:alert(1)',
    'vbscript:msgbox(1)',
    'VBScript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    ' DATA:text/html,x',
    'file:///data/data/app/shared_prefs.xml',
    'FILE://etc/passwd',
    'blob:https://example.com/uuid',
    'content://com.android.contacts/contacts',
    'filesystem:https://example.com/temporary/x',
  ])('refuses %j', (address) => {
    expect(isRefusedScheme(address)).toBe(true);
  });

  it.each([
    'https://example.com/?next=javascript:alert(1)',
    'mailto:javascript@example.com',
    'tel:+123',
    'sms:+123?body=data:x',
    'market://details?id=com.file.manager',
    'https://example.com/file:x',
    'not a url',
    '',
  ])('lets %j through to the other checks', (address) => {
    expect(isRefusedScheme(address)).toBe(false);
  });
});

describe('launchExternal', () => {
  it('opens a launchable address externally', async () => {
    const launcher = new FakeLauncher();
    await launchExternal(launcher, 'mailto:someone@example.com');
    expect(launcher.launched).toEqual([{ url: 'mailto:someone@example.com', mode: 'external' }]);
  });

  it.each([
    ['a refused scheme', 'javascript:alert(1)', launcherOpeningAnything],
    ['a hidden refused scheme', ' jav\tascript:alert(1)', launcherOpeningAnything],
    ['a refused scheme in capitals', 'DATA:text/html,x', launcherOpeningAnything],
    ['an unparsable address', 'no scheme here', () => new FakeLauncher()],
    ['an address no app can open', 'tel:+123', () => launcherWithout('tel:')],
    ['a launch that opened nothing', 'https://example.com', () => Object.assign(new FakeLauncher(), { failLaunches: true })],
    ['a launcher that throws', 'https://example.com', () => Object.assign(new FakeLauncher(), { canLaunch: () => Promise.reject(new Error('plug-in')) })],
  ])('fails with "Could not launch <address>" for %s', async (_case, address, make) => {
    const launcher = make();
    const failure = launchExternal(launcher, address);
    await expect(failure).rejects.toBeInstanceOf(LaunchError);
    await expect(failure).rejects.toHaveProperty('message', `Could not launch ${address}`);
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    ['a web address', 'https://evil.example@good.example/', 'https://good.example/'],
    ['a name and a password', 'https://user:secret@good.example/path?q=1#top', 'https://good.example/path?q=1#top'],
    ['an intent link', 'intent://evil.example@good.example/page#Intent;scheme=https;end', 'intent://good.example/page#Intent;scheme=https;end'],
    ['an address without any', 'https://good.example/a@b', 'https://good.example/a@b'],
    ['a mail address, whose @ is no user-info', 'mailto:someone@example.com', 'mailto:someone@example.com'],
  ])('drops the user-info of %s before asking and launching', async (_case, address, launched) => {
    const launcher = launcherOpeningAnything();
    const asked: string[] = [];
    const canLaunch = launcher.canLaunch.bind(launcher);
    launcher.canLaunch = (url) => {
      asked.push(url.href);
      return canLaunch(url);
    };
    await launchExternal(launcher, address);
    expect(asked).toEqual([launched]);
    expect(launcher.launched).toEqual([{ url: launched, mode: 'external' }]);
  });

  it('keeps the address exactly as given in the message', async () => {
    await expect(launchExternal(launcherWithout('tel:'), ' tel:+1 ')).rejects.toHaveProperty('message', 'Could not launch  tel:+1 ');
  });
});

function launcherOpeningAnything(): FakeLauncher {
  const launcher = new FakeLauncher();
  launcher.unlaunchable.clear();
  return launcher;
}

function launcherWithout(scheme: string): FakeLauncher {
  const launcher = new FakeLauncher();
  launcher.unlaunchable.add(scheme);
  return launcher;
}
