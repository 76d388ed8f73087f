import { createCapacitorMethodChannels } from './capacitor_channels';
import type { MethodChannels } from './index';

/** The browser has no native side: every call fails as unimplemented. */
export function createWebMethodChannels(): MethodChannels {
  return createCapacitorMethodChannels() satisfies MethodChannels;
}
