import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { STILL_LOADING_AFTER_MS } from '../builder_base/services/web_view/page_loading_overlay';
import { ERROR_PAGE_ASSET } from './error_page';
import { LOCAL_ROUTE, NOTE_ROUTE, OTHER_LOCAL_ROUTE, SITE_ROUTE, localPageModel, siteModel, testActivities } from './testing/fixtures';
import { renderWithWebViews } from './testing/render_with_web_views';
import { WebViewActivityWidget } from './web_view_activity_widget';
import type { WebViewModel } from './web_view_model';

const localFirstPage = `downloaded_assets${LOCAL_ROUTE}/index.html`;
const otherPage = `downloaded_assets${OTHER_LOCAL_ROUTE}/more.html`;

function openFirst(model: WebViewModel) {
  const app = renderWithWebViews(<WebViewActivityWidget model={model} />, testActivities());
  app.fakes.assets.add(otherPage, '<p>more</p>');
  return app;
}

const buttonNames = () =>
  within(screen.getByRole('main'))
    .queryAllByRole('button')
    .map((button) => button.getAttribute('aria-label'));

describe('WebViewActivityWidget', () => {
  it('loads a packaged page as a file and offers no Refresh', () => {
    const app = openFirst(localPageModel());
    expect(app.top().props.initialFile).toBe(localFirstPage);
    expect(app.top().props.initialUrl).toBeUndefined();
    expect(buttonNames()).not.toContain('Refresh');
    expect(buttonNames()).not.toContain('Open in browser');
    act(() => app.top().progress(10));
    expect(screen.queryByRole('progressbar', { name: 'Loading page' })).toBeNull();
  });

  it('loads a web site as a URL request, with Refresh first and Open in browser', () => {
    const app = openFirst(siteModel());
    expect(app.top().props.initialUrl).toBe('https://www.example.org/');
    expect(buttonNames()).toEqual(['Refresh', 'Open in browser', 'About']);
  });

  it('shows the spinner in place of Refresh while a site loads, and the button again at 100', () => {
    const app = openFirst(siteModel());
    act(() => app.top().progress(10));
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    expect(buttonNames()).not.toContain('Refresh');
    act(() => app.top().progress(60));
    expect(buttonNames()).not.toContain('Refresh');
    act(() => app.top().progress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(buttonNames()).toContain('Refresh');
  });

  it('shows progress in the page area at once, and after a few seconds a line that the site is still loading, with Open in browser', async () => {
    const app = openFirst(siteModel());
    const main = within(screen.getByRole('main'));
    act(() => app.top().progress(10));
    expect(main.getByRole('progressbar', { name: 'Loading page' })).toBeTruthy();
    act(() => app.fakes.clock.advance(STILL_LOADING_AFTER_MS - 1));
    expect(main.queryByRole('status')).toBeNull();
    act(() => app.fakes.clock.advance(1));
    fireEvent.click(within(main.getByRole('status')).getByRole('button', { name: 'Open in browser' }));
    await waitFor(() => expect(app.fakes.launcher.launchedUrls).toEqual(['https://www.example.org/']));
    act(() => app.top().progress(100));
    expect([main.queryByRole('status'), main.queryByRole('progressbar')]).toEqual([null, null]);
    // A new load starts the wait afresh.
    act(() => app.top().progress(10));
    expect(main.queryByRole('status')).toBeNull();
  });

  it('reloads on Refresh and hands the address to the browser on Open in browser', async () => {
    const app = openFirst(siteModel());
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(app.top().controller.reloads).toBe(1));
    fireEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    await waitFor(() => expect(app.fakes.launcher.launchedUrls).toEqual(['https://www.example.org/']));
  });

  it('offers a site that refuses framing in the browser at once, never framing it', async () => {
    const app = openFirst(siteModel({ frameable: false }));
    expect(app.webViews()).toEqual([]);
    expect(screen.getByText(/opens in your browser/)).toBeTruthy();
    expect(buttonNames()).not.toContain('Refresh');
    fireEvent.click(screen.getByRole('button', { name: 'Open in browser' }));
    await waitFor(() => expect(app.fakes.launcher.launchedUrls).toEqual(['https://www.example.org/']));
    expect(await app.back()).toBe('bubble');
  });

  it.each<[string, WebViewModel, string, 'allow' | 'cancel', string[]]>([
    ['a relative page', localPageModel(), `downloaded_assets${LOCAL_ROUTE}/more.html`, 'allow', []],
    ['an upper-case HTTPS link on a packaged page', localPageModel(), 'HTTPS://www.example.org/Trail', 'cancel', ['https://www.example.org/Trail']],
    ['an upper-case HTTPS link on a web site', siteModel(), 'HTTPS://www.example.org/Trail', 'allow', []],
    ['a phone number', localPageModel(), 'tel:+441632960214', 'cancel', ['tel:+441632960214']],
    ['a phone number on a web site', siteModel(), 'tel:+441632960214', 'cancel', ['tel:+441632960214']],
    ['an intent', localPageModel(), 'intent://www.example.org/trail#Intent;scheme=https;package=com.example;end', 'cancel', ['https://www.example.org/trail']],
    ['a deep link scheme in a third mix of cases', localPageModel(), `PerlystV3://${OTHER_LOCAL_ROUTE.slice(1)}/more.html`, 'allow', []],
  ])('%s', async (_case, model, url, decision, launched) => {
    const app = openFirst(model);
    expect(app.top().navigate(url)).toBe(decision);
    await waitFor(() => expect(app.fakes.launcher.launchedUrls).toEqual(launched));
    expect(app.webViews()).toHaveLength(1);
  });

  it('opens a deep-linked page of another archive as a new screen above', async () => {
    const app = openFirst(localPageModel());
    expect(app.top().navigate(`perlystV3://${OTHER_LOCAL_ROUTE.slice(1)}/more.html`)).toBe('cancel');
    await waitFor(() => expect(app.webViews()).toHaveLength(2));
    expect(app.top().props.initialFile).toBe(otherPage);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Other page');
    // The first screen keeps its page.
    expect(app.webViews()[0]?.controller.loaded).toEqual([localFirstPage]);
  });

  it.each([
    ['a missing page', `perlystV3://${OTHER_LOCAL_ROUTE.slice(1)}/missing.html`],
    ['a page that climbs out of its archive', `perlystV3://${OTHER_LOCAL_ROUTE.slice(1)}/%2e%2e/${LOCAL_ROUTE.slice(1)}/index.html`],
  ])('opens the error page as a new screen for %s', async (_case, url) => {
    const app = openFirst(localPageModel());
    expect(app.top().navigate(url)).toBe('cancel');
    await waitFor(() => expect(app.webViews()).toHaveLength(2));
    expect(app.top().props.initialFile).toBe(ERROR_PAGE_ASSET);
  });

  it('opens an activity of another kind through the navigation controller', async () => {
    const app = openFirst(localPageModel());
    expect(app.top().navigate(`perlystv3://${NOTE_ROUTE.slice(1)}`)).toBe('cancel');
    await waitFor(() => expect(screen.getByRole('main', { name: 'Note page' })).toBeTruthy());
    expect(app.navigator().routes.map((route) => route.name)).toEqual(['/', NOTE_ROUTE]);
  });

  it('does nothing for a deep link to a directory no activity has', async () => {
    const app = openFirst(localPageModel());
    expect(app.top().navigate('perlystV3://htmlarchive_1630399999_0f0f0f0f0f/index.html')).toBe('cancel');
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(app.navigator().routes).toHaveLength(1);
    expect(app.fakes.launcher.launchedUrls).toEqual([]);
  });

  it('logs a fault inside the deep-link steps and lets the web view load the address itself', () => {
    const app = openFirst(localPageModel());
    vi.spyOn(app.fakes.assets, 'loadString').mockImplementation(() => {
      throw new Error('asset reader broke');
    });
    expect(app.top().navigate(`perlystV3://${OTHER_LOCAL_ROUTE.slice(1)}/more.html`)).toBe('allow');
    expect(app.fakes.log.debugLines).toEqual(['Error: asset reader broke']);
    expect(app.webViews()).toHaveLength(1);
  });

  it('loads the error page on a load error, once, and stops the spinner', () => {
    const app = openFirst(siteModel());
    act(() => app.top().progress(10));
    act(() => app.top().loadError({ url: 'https://www.example.org/', code: 'ERR_CONNECTION_FAILED' }));
    expect(app.top().controller.loaded).toEqual(['https://www.example.org/', ERROR_PAGE_ASSET]);
    expect(buttonNames()).toContain('Refresh');
    // The error page itself failing does not send the view round again.
    act(() => app.top().loadError({ url: ERROR_PAGE_ASSET }));
    expect(app.top().controller.loaded).toEqual(['https://www.example.org/', ERROR_PAGE_ASSET]);
  });

  describe('back', () => {
    it('walks the page history, then lets the navigator close the screen', async () => {
      const app = renderWithWebViews(<h1>First page</h1>, testActivities());
      app.push(SITE_ROUTE);
      await act(() => app.top().controller.loadUrl('https://www.example.org/trails'));
      expect(await app.back()).toBe('refused');
      await expect(app.top().controller.getUrl()).resolves.toBe('https://www.example.org/');
      expect(await app.back()).toBe('popped');
      expect(app.webViews()).toHaveLength(0);
    });

    it('goes two entries back from the error page', async () => {
      const app = openFirst(localPageModel());
      await act(async () => {
        await app.top().controller.loadFile(`downloaded_assets${LOCAL_ROUTE}/missing.html`);
        app.top().loadError();
      });
      expect(app.top().controller.entries).toEqual([localFirstPage, `downloaded_assets${LOCAL_ROUTE}/missing.html`, ERROR_PAGE_ASSET]);
      expect(await app.back()).toBe('refused');
      await expect(app.top().controller.getUrl()).resolves.toBe(localFirstPage);
    });

    it('on the only route, finds nothing to pop, so the app is asked to close', async () => {
      const app = openFirst(localPageModel());
      expect(await app.back()).toBe('bubble');
      expect(app.webViews()).toHaveLength(1);
    });
  });
});
