import { describe, expect, it } from 'vitest';
import { linkRuleFor, type LinkRule } from './link_rules';

const allow: LinkRule = { kind: 'allow' };
const launch = (address: string): LinkRule => ({ kind: 'launch', address });
const deepLink = (address: string): LinkRule => ({ kind: 'deepLink', address });

describe('linkRuleFor', () => {
  it.each<[string, string, boolean, LinkRule]>([
    ['an empty address', '', true, allow],
    ['a packaged page', 'downloaded_assets/htmlarchive_1630000000_0123456789/more.html', true, allow],
    ['a fragment of a packaged page', 'downloaded_assets/htmlarchive_1630000000_0123456789/index.html#trees', true, allow],
    ['a deep link', 'perlystV3://htmlarchive_1630000000_0123456789/more.html', false, deepLink('perlystV3://htmlarchive_1630000000_0123456789/more.html')],
    ['a deep link in lower case', 'perlystv3://contact_1630000000_0123456789', true, deepLink('perlystv3://contact_1630000000_0123456789')],
    ['a deep link with its scheme in another mix of cases', 'PerlystV3://htmlarchive_1630000000_0123456789/more.html', true, allow],
    ['a deep link in capitals', 'PERLYSTV3://htmlarchive_1630000000_0123456789', true, allow],
    ['a web link on a page that sends them out', 'https://example.org/', true, launch('https://example.org/')],
    ['an upper-case web link on a page that sends them out', 'HTTPS://example.org/Trail', true, launch('HTTPS://example.org/Trail')],
    ['a plain http link on a page that sends them out', 'http://example.org', true, launch('http://example.org')],
    ['a web link on a web site', 'https://example.org/', false, allow],
    ['an upper-case web link on a web site', 'HTTPS://example.org/Trail', false, allow],
    ['a phone number on a packaged page', 'tel:+441632960214', true, launch('tel:+441632960214')],
    ['a phone number on a web site', 'tel:+441632960214', false, launch('tel:+441632960214')],
    ['a phone number in capitals', 'TEL:+441632960214', false, launch('TEL:+441632960214')],
    ['a mail address', 'mailto:guide@example.org?subject=Hello', false, launch('mailto:guide@example.org?subject=Hello')],
    ['a text message', 'sms:+447700900461?body=PARKS%20ON', true, launch('sms:+447700900461?body=PARKS%20ON')],
    ['a store page', 'market://details?id=org.example.app', false, launch('market://details?id=org.example.app')],
    ['an intent for a web page', 'intent://www.example.org/trail', false, launch('https://www.example.org/trail')],
    [
      'an intent naming a package and a component',
      'intent://www.example.org/trail?x=1#Intent;scheme=https;package=com.example;component=com.example/.Main;end',
      true,
      launch('https://www.example.org/trail?x=1'),
    ],
    ['an intent with a selector and no host', 'intent://#Intent;SEL;action=android.intent.action.VIEW;end', false, { kind: 'refuse' }],
    ['an intent whose scheme is in capitals', 'INTENT://www.example.org/', false, { kind: 'refuse' }],
    ['an intent without its slashes', 'intent:#Intent;action=android.intent.action.CALL;end', false, allow],
    ['a script address', 'javascript:alert(1)', true, allow],
    ['another app scheme', 'geo:0,0?q=Larkfield', true, allow],
  ])('%s', (_case, address, openWebLinksExternally, rule) => {
    expect(linkRuleFor(address, openWebLinksExternally)).toEqual(rule);
  });
});
