import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { BaseActivity } from '../../builder_base/activities/base_activity';
import { renderScreen } from '../../builder_base/testing/render_screen';
import type { FakeWebViewInstance } from '../../platform/web_view/fake';

/**
 * Renders `first` as the first page of an app of `activities` (`renderScreen`),
 * with the web views it mounts to drive.
 */
export function renderWithWebViews(first: ReactNode, activities: readonly BaseActivity[]) {
  const app = renderScreen(first, { activities });
  const web = app.fakes.webView;
  /** The web views still on screen, oldest first. */
  const webViews = (): FakeWebViewInstance[] => web.instances.filter((instance) => !instance.unmounted);
  return {
    ...app,
    webViews,
    /** The web view of the top screen. */
    top: (): FakeWebViewInstance => {
      const top = webViews().at(-1);
      if (!top) throw new Error('no web view on screen');
      return top;
    },
    /** The system back action; answers what the navigator did. */
    back: async () => {
      let outcome = '';
      await act(async () => {
        outcome = await app.navigator().back();
      });
      return outcome;
    },
  };
}
