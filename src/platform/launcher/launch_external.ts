import { decodeComponentOrKeep } from '../../toolkit/uri/decode';
import { LaunchError, type UrlLauncher } from './index';

// Schemes that run code in the app or reach the device's files; a link in content must never open them.
const refusedSchemes = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'content', 'filesystem']);

// Blanks, controls and invisible format characters that browsers drop or that hide a scheme.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const hiding = /[\u0000-\u0020\u007f-\u00a0\u00ad\u1680\u180e\u2000-\u200f\u2028-\u202f\u205f\u3000\ufeff]/g;

function schemeOf(address: string): string | undefined {
  // Text that is not percent-encoded is checked as it is.
  const text = decodeComponentOrKeep(address.normalize('NFKC').replace(hiding, ''));
  return /^([a-z][a-z0-9+.-]*):/i.exec(text.replace(hiding, ''))?.[1]?.toLowerCase();
}

/** True when the address names a scheme that runs script or reaches local files, however it is spelled. */
export function isRefusedScheme(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && refusedSchemes.has(scheme);
}

/**
 * Opens `address` in another app. Rejects with LaunchError ("Could not launch " + address)
 * when it does not parse, names a refused scheme, or nothing can open it.
 */
export async function launchExternal(launcher: UrlLauncher, address: string): Promise<void> {
  if (isRefusedScheme(address)) throw new LaunchError(address);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new LaunchError(address);
  }
  if (isRefusedScheme(url.href)) throw new LaunchError(address);
  // User-info never goes along: in "https://trusted.example@other.example/" it only dresses up the real host.
  url.username = '';
  url.password = '';
  const launchable = await launcher.canLaunch(url).catch(() => false);
  if (!launchable) throw new LaunchError(address);
  const opened = await launcher.launch(url, 'external').catch(() => false);
  if (!opened) throw new LaunchError(address);
}
