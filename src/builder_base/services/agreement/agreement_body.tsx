import Box from '@mui/material/Box';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import { usePlatform } from '../../../platform';
import { launchExternal } from '../../../platform/launcher';
import { reportAgreementFailure } from './agreement_failure';
import { decodeBody } from './decode_body';
import { sanitizeBody } from './sanitize_body';

/**
 * A dialog body: the decoded, sanitised HTML. A tap on a link opens its
 * address outside the app and leaves the dialog as it is.
 */
export function AgreementBody({ encodedBody }: { readonly encodedBody: string }): ReactNode {
  const platform = usePlatform();
  const html = useMemo(() => sanitizeBody(decodeBody(encodedBody)), [encodedBody]);

  const linkOf = (event: MouseEvent<HTMLElement>): HTMLAnchorElement | null => {
    const target = event.target;
    if (!(target instanceof Element)) return null;
    const link = target.closest('a');
    return link !== null && event.currentTarget.contains(link) ? link : null;
  };
  const openLink = (event: MouseEvent<HTMLElement>) => {
    const link = linkOf(event);
    if (link === null) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address === null || address.trim() === '') return;
    launchExternal(platform.launcher, address).catch((error: unknown) => reportAgreementFailure(platform.crashReporting, error));
  };
  // A middle click would open the link in a new browser tab, past the launcher.
  const blockAuxiliaryOpen = (event: MouseEvent<HTMLElement>) => {
    if (linkOf(event) !== null) event.preventDefault();
  };

  return (
    <Box
      className="agreement-body"
      onClick={openLink}
      onAuxClick={blockAuxiliaryOpen}
      sx={{
        m: 0,
        p: 0,
        width: '100%',
        overflowWrap: 'anywhere',
        // The configuration's text keeps its own direction, paragraph by paragraph, on a screen laid out the other way.
        '&, & *': { unicodeBidi: 'plaintext' },
        // Lined up with the screen's start side; paragraphs inherit that side, or keep their own alignment.
        textAlign: '-webkit-match-parent',
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': { color: 'inherit' },
      }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
