import { describe, expect, it } from 'vitest';
import { FakeMethodChannels } from './fake';
import { MethodChannelError, RINGTONE_SET_CHANNEL, UMP_OUTDATE_CHANNEL, type MethodChannels } from './index';
import { createWebMethodChannels } from './web';

describe.each([
  ['fake', (): MethodChannels => new FakeMethodChannels()],
  ['web', createWebMethodChannels],
])('MethodChannels contract: %s', (_name, make) => {
  it.each([
    [UMP_OUTDATE_CHANNEL, 'deleteTCString', undefined],
    [RINGTONE_SET_CHANNEL, 'getPlatformSdk', undefined],
    [RINGTONE_SET_CHANNEL, 'setRingtone', { path: '/tmp/a.mp3' }],
  ])('fails %s.%s as unimplemented where nothing answers it', async (channel, method, args) => {
    const error: unknown = await make().channel(channel).invokeMethod(method, args).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MethodChannelError);
    expect(error).toMatchObject({ channel, method, code: 'UNIMPLEMENTED', isUnimplemented: true });
  });

  it('hands out one channel per name', () => {
    const channels = make();
    expect(channels.channel(UMP_OUTDATE_CHANNEL)).toBe(channels.channel(UMP_OUTDATE_CHANNEL));
    expect(channels.channel(UMP_OUTDATE_CHANNEL).name).toBe(UMP_OUTDATE_CHANNEL);
  });
});

describe('FakeMethodChannels', () => {
  it('answers a handled method and reports a failing one with the native side’s message', async () => {
    const channels = new FakeMethodChannels()
      .handle(RINGTONE_SET_CHANNEL, 'getPlatformSdk', () => 33)
      .handle(RINGTONE_SET_CHANNEL, 'setAlarm', () => {
        throw new Error('was not granted  this permission: android.permission.WRITE_SETTINGS.');
      });
    const channel = channels.channel(RINGTONE_SET_CHANNEL);
    await expect(channel.invokeMethod('getPlatformSdk')).resolves.toBe(33);
    await expect(channel.invokeMethod('setAlarm', { path: '/x' })).rejects.toMatchObject({ isUnimplemented: false, message: expect.stringMatching(/WRITE_SETTINGS\.$/) as unknown });
    expect(channels.calls.map((c) => c.method)).toEqual(['getPlatformSdk', 'setAlarm']);
  });
});
