import { useTexts } from '../../toolkit/texts/runtime_texts';
import { toolkitTexts } from '../../toolkit/texts/toolkit_texts';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
// Not in the first screen's script: its spinner shows only while a page loads.
import CircularProgress from '../../toolkit/mui_parts/circular_progress';
import Paper from '@mui/material/Paper';
import { usePlatform } from '../index';
import { PACKAGED_SANDBOX, type FrameAddresses } from './frame_address';
import { FrameSession } from './frame_session';
import type { WebViewComponent, WebViewProps } from './index';
import type { PullToRefreshController } from './pull_to_refresh';
import type { SiteCheck } from './site_check';
import type { SiteFrameWatch } from './site_frames';
import { useLatest } from '../../toolkit/use_latest';

function usePullRefreshing(controller: PullToRefreshController | undefined): boolean {
  return useSyncExternalStore(
    (onChange) => controller?.subscribe(onChange) ?? (() => undefined),
    () => controller?.isRefreshing ?? false,
    // Never refreshing in the build's prerender, nor at hydration.
    () => false,
  );
}

const noChange = (): (() => void) => () => undefined;
const notHydrating = (): boolean => false;
// React reads the server snapshot while it hydrates.
const isHydrating = (): boolean => true;

export interface FrameWebViewSettings {
  /** Where packaged files are served (the content origin) and which origin is the app's. */
  readonly addresses: () => FrameAddresses;
  readonly siteCheck: SiteCheck;
  readonly siteFrames: SiteFrameWatch;
}

/** The web view as an `<iframe>`, bound to a content origin and a site check: created once, its first content loaded when it is created. */
export function createFrameWebView(settings: FrameWebViewSettings): WebViewComponent {
  return function FrameWebView(props: WebViewProps): ReactNode {
    const platform = usePlatform();
    const frameRef = useRef<HTMLIFrameElement>(null);
    const propsRef = useLatest(props);
    const { pullToRefreshController } = props;
    const refreshing = usePullRefreshing(pullToRefreshController);
    const { refreshingPage } = useTexts(toolkitTexts);
    // A listed first page is in the markup, so the frame starts loading it as soon as it exists; the
    // session then takes that load over. The build's prerender, which cannot know the content origin,
    // names the file instead, and the page's inline script gives the frame its address before any
    // module has run, the same one this render computes, so hydration keeps it and it loads once.
    // When this frame was made: a load the tab recorded before it was another frame's. A hydrated
    // frame was made by the page's markup, before any script ran.
    const hydrating = useSyncExternalStore(noChange, notHydrating, isHydrating);
    const [madeAt] = useState(() => (hydrating || typeof performance === 'undefined' ? 0 : performance.now()));
    const [initial] = useState(() => {
      const file = props.initialFile;
      if (file === undefined || !platform.assets.contains(file.replace(/[?#].*$/, ''))) return undefined;
      return { file, src: typeof window === 'undefined' ? undefined : settings.addresses().fileHref(file) };
    });

    useEffect(() => {
      const frame = frameRef.current;
      if (!frame) return undefined;
      const session = new FrameSession({
        frame,
        addresses: settings.addresses(),
        clock: platform.clock,
        assets: platform.assets,
        siteCheck: settings.siteCheck,
        siteFrames: settings.siteFrames,
        callbacks: () => propsRef.current,
        pullToRefresh: pullToRefreshController,
      });
      const { initialFile, initialUrl, onCreated } = propsRef.current;
      onCreated?.(session);
      if (initialFile !== undefined) void session.openInitialFile(initialFile, madeAt);
      else if (initialUrl !== undefined) void session.loadUrl(initialUrl);
      return () => session.dispose();
    }, [platform, pullToRefreshController, propsRef, madeAt]);

    return (
      <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        <iframe
          ref={frameRef}
          title={props.title}
          src={initial?.src}
          sandbox={initial === undefined ? undefined : PACKAGED_SANDBOX}
          data-packaged-file={initial?.file}
          allow="autoplay"
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
        />
        {refreshing && (
          <Paper elevation={3} sx={{ position: 'absolute', top: 16, insetInline: 0, marginInline: 'auto', width: 'fit-content', borderRadius: '50%', p: 1, lineHeight: 0 }}>
            <CircularProgress size={24} aria-label={refreshingPage} />
          </Paper>
        )}
      </Box>
    );
  };
}
