import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppBarAction, menuEntry } from '../builder_base/activities/app_bar_action';
import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from '../builder_base/activities/base_activity_model';
import { commonFields } from '../builder_base/activities/testing/common_fields';
import { renderScreen } from '../builder_base/testing/render_screen';
import { STILL_LOADING_AFTER_MS } from '../builder_base/services/web_view/page_loading_overlay';
import { pushInternalWebView } from './internal_web_view';
import { INTERNAL_ERROR_PAGE_ASSET } from './internal_error_page';

const share = new AppBarAction(
  () => (
    <button type="button" aria-label="Share">
      share
    </button>
  ),
  menuEntry('Share', () => undefined),
);

/** Stands for the about page's model: its copy takes the actions given, or none. */
class HostModel extends BaseActivityModel {
  constructor(init: BaseActivityModelInit) {
    super(init);
  }
  get semanticLabel(): string {
    return 'About page';
  }
  get kindKey(): string {
    return 'about_activity';
  }
  get typeName(): string {
    return 'HostModel';
  }
  protected get equalityFields(): readonly string[] {
    return COMMON_MODEL_FIELDS;
  }
  copy(changes: { readonly appBarActions?: readonly AppBarAction[]; readonly appBarLeadingType?: string }): HostModel {
    return new HostModel({ ...this.commonInit(), appBarActions: changes.appBarActions ?? [], appBarLeadingType: changes.appBarLeadingType ?? this.appBarLeadingType });
  }
}

const terms = 'https://publisher.example.org/terms';

function openTerms() {
  const host = new HostModel(commonFields({ route: '/about', title: 'About', appBarLeadingType: 'null', appBarActions: [share] }));
  const { fakes, navigator } = renderScreen(<h1>About page</h1>);
  const web = fakes.webView;
  act(() => void pushInternalWebView(navigator(), { url: terms, model: host }));
  const view = () => {
    const shown = web.instances.filter((instance) => !instance.unmounted).at(-1);
    if (!shown) throw new Error('no web view');
    return shown;
  };
  return { navigator, view, web, fakes };
}

describe('InternalWebView', () => {
  it('loads the address as a URL request, with no link rules, on the host model with a back button and Refresh', () => {
    const { view } = openTerms();
    expect(view().props.initialUrl).toBe(terms);
    expect(view().props.onNavigationRequest).toBeUndefined();
    const main = screen.getByRole('main', { name: 'About page' });
    expect(within(main).getByRole('heading', { level: 1 }).textContent).toBe('About');
    expect(within(main).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Back', 'Refresh', 'Share']);
  });

  it('shows the spinner over the page until progress reaches 100', () => {
    const { view } = openTerms();
    act(() => view().progress(10));
    expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBeTruthy();
    act(() => view().progress(60));
    expect(screen.getByRole('progressbar', { name: 'Loading page' })).toBeTruthy();
    act(() => view().progress(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('offers the terms in the browser once they have loaded for a few seconds', async () => {
    const { view, fakes } = openTerms();
    act(() => view().progress(10));
    act(() => fakes.clock.advance(STILL_LOADING_AFTER_MS));
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Open in browser' }));
    await waitFor(() => expect(fakes.launcher.launchedUrls).toEqual([terms]));
  });

  it('shows its error page on a load failure, once, and the spinner goes', () => {
    const { view } = openTerms();
    act(() => view().progress(10));
    act(() => view().loadError({ url: terms, code: 'ERR_CONNECTION_FAILED' }));
    expect(view().controller.loaded).toEqual([terms, INTERNAL_ERROR_PAGE_ASSET]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => view().loadError({ url: INTERNAL_ERROR_PAGE_ASSET }));
    expect(view().controller.loaded).toEqual([terms, INTERNAL_ERROR_PAGE_ASSET]);
  });

  it('closes on back without walking the page history', async () => {
    const { navigator, view, web } = openTerms();
    expect(view().navigate('https://other.example.org/')).toBe('allow');
    await act(async () => {
      await navigator().back();
    });
    await waitFor(() => expect(web.instances.every((instance) => instance.unmounted)).toBe(true));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('About page');
  });
});
