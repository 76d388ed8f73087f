import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { namedFontProvider } from '../../../toolkit/fonts/named_font_provider';
import { BaseActivityModel } from '../../activities/base_activity_model';
import { commonFields } from '../../activities/testing/common_fields';
import { renderScreen } from '../../testing/render_screen';
import { AppDrawer } from '../../models/app_drawer';
import { DrawerTile } from '../../models/drawer_tile';
import { buildGlobalTheme } from '../../theme/global_theme';
import { exampleScheme } from '../../theme/testing/example_scheme';
import { AppDrawerWarmUp } from './app_drawer_route';
import { DRAWER_LABEL } from './drawer_labels';

class PageModel extends BaseActivityModel {
  constructor(route: string, title: string) {
    super(commonFields({ route, title }));
  }
  get semanticLabel() {
    return 'Test page';
  }
  get kindKey() {
    return 'test_page';
  }
  get typeName() {
    return 'PageModel';
  }
  protected get equalityFields() {
    return ['route', 'title'];
  }
}

describe('AppDrawerWarmUp', () => {
  it('renders the drawer closed and out of reach, and says it is done once a frame has been painted', async () => {
    const theme = buildGlobalTheme(exampleScheme, namedFontProvider);
    const drawer = new AppDrawer({ tiles: [new DrawerTile(new PageModel('/htmlarchive_1630000001_aaaaaaaaaa', 'All Parks'))], headerTitle: 'Larkfield', headerSubtitle: 'Parks guide' });
    const done = vi.fn();
    renderScreen(
      <>
        <h1>Home page</h1>
        <AppDrawerWarmUp drawer={drawer} screenTheme={theme} onDone={done} />
      </>,
      { app: { theme } },
    );
    // Its tiles and their styles are made, but nobody can see, reach or tap them.
    const nav = document.querySelector(`nav[aria-label="${DRAWER_LABEL}"]`);
    expect(nav?.textContent).toContain('All Parks');
    expect(nav?.closest('[aria-hidden="true"]')).toBeTruthy();
    expect(screen.queryByRole('navigation', { name: DRAWER_LABEL })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home page' })).toBeTruthy();
    await waitFor(() => expect(done).toHaveBeenCalled());
  });
});
