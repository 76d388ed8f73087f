import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../testing/render_app';
import { activityList } from './activity_list';

describe('screens of the example activities', () => {
  it.each(activityList().map((activity, position) => [position, activity] as const))(
    'position %i, opened by its address, shows a screen named by its kind and titled by its model',
    async (_position, activity) => {
      renderApp({ route: activity.model.route });
      // Screen kinds load on first use: a loaded machine may take seconds.
      const main = await screen.findByRole('main', { name: activity.model.semanticLabel }, { timeout: 10_000 });
      expect(main.querySelector('h1')?.textContent).toBe(activity.model.title);
    },
  );
});
