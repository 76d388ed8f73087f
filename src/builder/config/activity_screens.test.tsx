import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppModel } from '../../builder_base/models/app_model';
import { TestNavigatorHost } from '../../toolkit/navigator/testing';
import { Provide } from '../../toolkit/provider/provider';
import { activityList } from './activity_list';
import { buildAppModel } from './app_model';

describe('screens of the example activities', () => {
  const app = buildAppModel();
  it.each(activityList().map((activity, position) => [position, activity] as const))('position %i opens a screen named by its kind and titled by its model', (_position, activity) => {
    render(
      <Provide of={AppModel} create={() => app}>
        <TestNavigatorHost>{activity.getActivity()}</TestNavigatorHost>
      </Provide>,
    );
    const main = screen.getByRole('main', { name: activity.model.semanticLabel });
    expect(main.querySelector('h1')?.textContent).toBe(activity.model.title);
  });
});
