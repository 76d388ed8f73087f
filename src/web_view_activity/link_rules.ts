import { intentWebAddress } from './intent_address';

/** What the web page does with a link the user followed. */
export type LinkRule =
  /** The web view loads it. */
  | { readonly kind: 'allow' }
  /** Cancelled, and opened in another app. */
  | { readonly kind: 'launch'; readonly address: string }
  /** Cancelled, and followed as a deep link to another activity or archive page. */
  | { readonly kind: 'deepLink'; readonly address: string }
  /** Cancelled, and nothing else happens. */
  | { readonly kind: 'refuse' };

const DEEP_LINK_SCHEMES = ['perlystV3://', 'perlystv3://'];
const APP_SCHEMES = ['sms:', 'mailto:', 'market://', 'tel:'];

/** The link rules, in their order, for one requested address. */
export function linkRuleFor(address: string, openWebLinksExternally: boolean): LinkRule {
  if (address === '') return { kind: 'allow' };
  // Exactly these two spellings: any other mix of cases is no deep link.
  if (DEEP_LINK_SCHEMES.some((scheme) => address.startsWith(scheme))) return { kind: 'deepLink', address };
  const lower = address.toLowerCase();
  if (lower.startsWith('http') && openWebLinksExternally) return { kind: 'launch', address };
  if (APP_SCHEMES.some((scheme) => lower.startsWith(scheme))) return { kind: 'launch', address };
  if (lower.startsWith('intent://')) {
    const web = intentWebAddress(address);
    return web === undefined ? { kind: 'refuse' } : { kind: 'launch', address: web };
  }
  return { kind: 'allow' };
}
