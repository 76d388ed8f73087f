import { describe, expect, it } from 'vitest';
import { PluginChannelError, pluginNameOf, UNIMPLEMENTED, type PluginChannels } from './index';
import { FakePluginChannels } from './fake';
import { createNativePluginChannels } from './native';
import { webPluginChannels } from './web';

// A shell without the app's plug-ins: Capacitor's proxy rejects every method as unimplemented.
const shellWithoutPlugins = () =>
  new Proxy(
    {},
    { get: () => () => Promise.reject(Object.assign(new Error('"UmpOutdate" plugin is not implemented on android'), { code: UNIMPLEMENTED })) },
  );

describe.each<[string, () => PluginChannels]>([
  ['web', () => webPluginChannels],
  ['fake', () => new FakePluginChannels()],
  ['native without the plug-in', () => createNativePluginChannels(shellWithoutPlugins)],
])('PluginChannels contract: %s', (_name, make) => {
  it.each([
    ['ump_outdate', 'deleteTCString'],
    ['ringtone_set', 'setRingtone'],
  ])('rejects %s.%s as unimplemented where no native side exists', async (channel, method) => {
    const error = await make()
      .invokeMethod(channel, method)
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(PluginChannelError);
    expect((error as PluginChannelError).code).toBe(UNIMPLEMENTED);
  });
});

describe('native plug-in channels', () => {
  it('calls the plug-in named after the channel with the arguments', async () => {
    const seen: unknown[] = [];
    const channels = createNativePluginChannels((name) => ({ setRingtone: (args: unknown) => Promise.resolve(seen.push(name, args) && true) }));
    await expect(channels.invokeMethod('ringtone_set', 'setRingtone', { path: '/a.mp3' })).resolves.toBe(true);
    expect(seen).toEqual(['RingtoneSet', { path: '/a.mp3' }]);
  });

  it('keeps the code of a native failure', async () => {
    const channels = createNativePluginChannels(() => ({ deleteTCString: () => Promise.reject(Object.assign(new Error('denied'), { code: 'DENIED' })) }));
    await expect(channels.invokeMethod('ump_outdate', 'deleteTCString')).rejects.toMatchObject({ code: 'DENIED', message: 'denied' });
  });

  it.each([
    ['ump_outdate', 'UmpOutdate'],
    ['ringtone_set', 'RingtoneSet'],
  ])('names channel %s plug-in %s', (channel, name) => {
    expect(pluginNameOf(channel)).toBe(name);
  });
});
