import { createCapacitorMethodChannels } from './capacitor_channels';
import type { MethodChannels } from './index';

/** The shell's plug-ins of the same names; unimplemented until their native side is built in. */
export function createNativeMethodChannels(): MethodChannels {
  return createCapacitorMethodChannels() satisfies MethodChannels;
}
