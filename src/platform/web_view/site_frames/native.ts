import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { parseSiteFrameEvent, type SiteFrameListener, type SiteFrameWatch } from './index';

/** The shell's own plug-in: its native web view reports each site frame's navigations as "siteFrame" events. */
export const SITE_FRAMES_PLUGIN = 'SiteFrames';
export const SITE_FRAME_EVENT = 'siteFrame';

interface SiteFramesPlugin {
  addListener(eventName: string, listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

/**
 * Site-frame reports from the shell's "SiteFrames" plug-in, over Capacitor's
 * `registerPlugin`. One native listener serves every watched frame; a shell
 * without the plug-in reports nothing, as a browser does.
 */
export function createNativeSiteFrameWatch(register: (name: string) => unknown = (name) => registerPlugin(name)): SiteFrameWatch {
  const listeners = new Set<{ readonly frame: string; readonly listener: SiteFrameListener }>();
  let handle: Promise<PluginListenerHandle | undefined> | undefined;

  const dispatch = (data: unknown): void => {
    const event = parseSiteFrameEvent(data);
    if (!event) return;
    for (const entry of [...listeners]) if (entry.frame === event.frame) entry.listener(event.report);
  };

  const listen = (): void => {
    if (handle) return;
    const plugin = register(SITE_FRAMES_PLUGIN) as SiteFramesPlugin;
    try {
      handle = plugin.addListener(SITE_FRAME_EVENT, dispatch).catch(() => undefined);
    } catch {
      handle = Promise.resolve(undefined);
    }
  };

  const stopListening = (): void => {
    const current = handle;
    handle = undefined;
    void current?.then((h) => h?.remove()).catch(() => undefined);
  };

  return {
    watch(frameName, listener) {
      const entry = { frame: frameName, listener };
      listeners.add(entry);
      listen();
      return () => {
        if (!listeners.delete(entry)) return;
        if (listeners.size === 0) stopListening();
      };
    },
  } satisfies SiteFrameWatch;
}
