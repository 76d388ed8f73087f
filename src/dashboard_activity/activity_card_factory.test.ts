import { describe, expect, it } from 'vitest';
import { pageActivity } from '../builder_base/activities/testing/page_activity';
import { DashboardCardDeclaration } from '../builder_base/models/dashboard_card_declaration';
import { ActivityCard } from '../builder_base/widgets/dashboard_elements/activity_card';
import { namedFontProvider } from '../toolkit/fonts/named_font_provider';
import { activityCardFactories } from './activity_card_factory';

const here = '/dashboard_1630000000_0123456789';
const elsewhere = '/dashboard_1630000001_0123456789';

describe('activityCardFactories', () => {
  const [first, second, third] = [pageActivity({ title: 'First' }), pageActivity({ title: 'Second' }), pageActivity({ title: 'Third' })];
  const declarations = [
    DashboardCardDeclaration.standard(here, first.model, namedFontProvider),
    DashboardCardDeclaration.standard(elsewhere, second.model, namedFontProvider),
    DashboardCardDeclaration.standard(here, third.model, namedFontProvider),
  ];

  it("makes one factory per card declared for this dashboard's route, in the order given", () => {
    const items = activityCardFactories(here, declarations).map((factory) => factory.create());
    expect(items.map((item) => (item as ActivityCard).model)).toEqual([first.model, third.model]);
    expect(items.every((item) => item instanceof ActivityCard)).toBe(true);
  });

  it('gives each card of a declaration a key of its own', () => {
    const [factory] = activityCardFactories(here, declarations);
    expect(factory?.create().key).not.toBe(factory?.create().key);
  });

  it('gives a dashboard no one declared a card for no items', () => {
    expect(activityCardFactories('/dashboard_1630000002_0123456789', declarations)).toEqual([]);
  });
});
