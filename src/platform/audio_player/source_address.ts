import { PlayerError } from './index';

const assetScheme = 'asset:///';

/**
 * The address a media element may be given for a playlist child: bundle files by
 * their served address, http(s) as they are. Anything else (javascript:, file:,
 * data:, blob:) is refused before it reaches the element.
 */
export function sourceAddress(uri: string, assetUrl: (path: string) => string): string {
  if (uri.startsWith(assetScheme)) {
    try {
      return assetUrl(uri.slice(assetScheme.length));
    } catch (error) {
      throw new PlayerError('bad-source', `Not a bundle file: ${uri}`, uri, { cause: error });
    }
  }
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    throw new PlayerError('bad-source', `Not an address: ${uri}`, uri);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new PlayerError('bad-source', `Unsupported address: ${parsed.protocol}`, uri);
  return parsed.href;
}
