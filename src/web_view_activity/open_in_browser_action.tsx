import IconButton from '@mui/material/IconButton';
import OpenInNew from '@mui/icons-material/OpenInNew';
import { AppBarAction, menuEntry } from '../builder_base/activities/app_bar_action';
import { launchExternal, type UrlLauncher } from '../platform/launcher';
import type { WebViewStore } from './web_view_store';

/**
 * "Open in browser" for a web-site page: many sites refuse to be shown in a
 * frame, which the app cannot always tell, so the user always has this way out.
 */
export function openInBrowserAction(store: WebViewStore, launcher: UrlLauncher, siteAddress: string): AppBarAction {
  const open = () => {
    void store.webAddress(siteAddress).then((address) => launchExternal(launcher, address));
  };
  return new AppBarAction(
    () => (
      <IconButton color="inherit" aria-label="Open in browser" onClick={open}>
        <OpenInNew />
      </IconButton>
    ),
    menuEntry('Open in browser', open),
  );
}
