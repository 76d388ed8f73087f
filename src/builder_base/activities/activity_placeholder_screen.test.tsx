import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorKey } from '../../toolkit/navigator';
import { TestNavigatorHost } from '../../toolkit/navigator/testing';
import { ActivityPlaceholderScreen } from './activity_placeholder_screen';
import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from './base_activity_model';
import { commonFields } from './testing/common_fields';

class PageModel extends BaseActivityModel {
  constructor(init: BaseActivityModelInit) {
    super(init);
  }
  get semanticLabel(): string {
    return 'Test page screen';
  }
  get kindKey(): string {
    return 'page_activity';
  }
  get typeName(): string {
    return 'PageModel';
  }
  protected get equalityFields(): readonly string[] {
    return COMMON_MODEL_FIELDS;
  }
}

describe('ActivityPlaceholderScreen', () => {
  it('is a main landmark named by the semantic label, titled by the model, without a back button on the first page', () => {
    render(
      <TestNavigatorHost>
        <ActivityPlaceholderScreen model={new PageModel(commonFields({ title: 'Millpond Park' }))} />
      </TestNavigatorHost>,
    );
    expect(screen.getByRole('main', { name: 'Test page screen' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1, name: 'Millpond Park' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('offers Back on a page above another, and Back pops it', async () => {
    const key = new NavigatorKey();
    render(
      <TestNavigatorHost
        navigatorKey={key}
        routes={{ '/second': () => <ActivityPlaceholderScreen model={new PageModel(commonFields({ title: 'Second' }))} /> }}
      >
        <p>first page</p>
      </TestNavigatorHost>,
    );
    act(() => {
      void key.current?.pushNamed('/second');
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('heading', { name: 'Second' })).toBeNull();
    expect(key.current?.routes).toHaveLength(1);
  });
});
