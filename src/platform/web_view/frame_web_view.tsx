import { useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { usePlatform } from '../index';
import { FrameAddresses, framedFileAddress, PACKAGED_SANDBOX } from './frame_address';
import { FrameSession } from './frame_session';
import type { WebViewProps } from './index';
import type { PullToRefreshController } from './pull_to_refresh';
import { SiteCheckContext } from './site_check';

function usePullRefreshing(controller: PullToRefreshController | undefined): boolean {
  return useSyncExternalStore(
    (onChange) => controller?.subscribe(onChange) ?? (() => undefined),
    () => controller?.isRefreshing ?? false,
    () => controller?.isRefreshing ?? false,
  );
}

/** The web view as an `<iframe>`: created once, its first content loaded when it is created. */
export function FrameWebView(props: WebViewProps): ReactNode {
  const platform = usePlatform();
  const siteCheck = useContext(SiteCheckContext);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const { pullToRefreshController } = props;
  const refreshing = usePullRefreshing(pullToRefreshController);
  // A packaged first page is in the markup, so the frame starts loading it as soon as it exists
  // (in a prerendered page, before any script has run); the session then takes that load over.
  const [initialSrc] = useState(() => {
    const file = props.initialFile;
    return file !== undefined && platform.assets.contains(file.replace(/[?#].*$/, '')) ? framedFileAddress(platform.assets, file) : undefined;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const session = new FrameSession({
      frame,
      addresses: new FrameAddresses(platform.assets, document.baseURI),
      clock: platform.clock,
      assets: platform.assets,
      siteCheck,
      callbacks: () => propsRef.current,
      pullToRefresh: pullToRefreshController,
    });
    const { initialFile, initialUrl, onCreated } = propsRef.current;
    onCreated?.(session);
    if (initialFile !== undefined) void session.openInitialFile(initialFile);
    else if (initialUrl !== undefined) void session.loadUrl(initialUrl);
    return () => session.dispose();
  }, [platform, siteCheck, pullToRefreshController]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <iframe
        ref={frameRef}
        title={props.title}
        src={initialSrc}
        sandbox={initialSrc === undefined ? undefined : PACKAGED_SANDBOX}
        allow="autoplay; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      {refreshing && (
        <Paper elevation={3} sx={{ position: 'absolute', top: 16, insetInline: 0, marginInline: 'auto', width: 'fit-content', borderRadius: '50%', p: 1, lineHeight: 0 }}>
          <CircularProgress size={24} aria-label="Refreshing page" />
        </Paper>
      )}
    </Box>
  );
}
