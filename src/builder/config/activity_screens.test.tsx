import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWholeApp } from '../testing/render_whole_app';
import { activityList, loadActivities } from './activity_list';

// The activities past the first screen arrive in a chunk of their own, as in the app.
await loadActivities();

// One whole-app render: the browser test of the activity routes opens every example activity.
describe('screens of the example activities', () => {
  it('an activity opened by its address shows a screen named by its kind and titled by its model', async () => {
    const contact = activityList().find((activity) => activity.model.route.startsWith('/contact_'));
    expect(contact).toBeDefined();
    renderWholeApp({ route: contact!.model.route });
    const main = await screen.findByRole('main', { name: contact!.model.semanticLabel });
    expect(main.querySelector('h1')?.textContent).toBe(contact!.model.title);
  });
});
