import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { renderInFixtureApp } from '../../builder_base/activities/testing/render_in_fixture_app';
import type { FakeWebViewInstance } from '../../platform/web_view/fake';
/**
 * Renders `first` as the first page of an app of `activities`, with fake
 * platform services, fake web views and a real navigation controller.
 */
export function renderWithWebViews(first: ReactNode, activities: readonly BaseActivity[]) {
  const app = renderInFixtureApp(first, { activities });
  const { view, fakes } = app;
  const web = fakes.webView;
  const navigator = () => app.navigator();
  /** The web views still on screen, oldest first. */
  const webViews = (): FakeWebViewInstance[] => web.instances.filter((instance) => !instance.unmounted);
  return {
    view,
    fakes,
    navigator,
    webViews,
    /** The web view of the top screen. */
    top: (): FakeWebViewInstance => {
      const top = webViews().at(-1);
      if (!top) throw new Error('no web view on screen');
      return top;
    },
    push: (route: string) => app.push(route),
    /** The system back action; answers what the navigator did. */
    back: async () => {
      let outcome = '';
      await act(async () => {
        outcome = await navigator().back();
      });
      return outcome;
    },
  };
}
