import { screenTexts } from '../builder_base/activities/screen_texts';
import { activityModelOf, type BaseActivityModelFields, type BaseActivityModelInit } from '../builder_base/activities/base_activity_model';
import { hashAll, valueEquals } from '../toolkit/equality';
import { withDefaults } from '../toolkit/value_record';
import type { DashboardWidget, DashboardWidgetFactory } from '../builder_base/models/dashboard_widget';

/** The dashboard's own fields, but its item factories (read on first use). */
interface DashboardFields {
  /** Fixed number of grid columns. */
  readonly columns: number;
  /** A height and four flags the dashboard screen does not read; they only enter equality. */
  readonly height: number;
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
  readonly reservedFlag3: boolean;
  readonly reservedFlag4: boolean;
}

const DEFAULTS = { height: 56.0, reservedFlag1: false, reservedFlag2: false, reservedFlag3: false, reservedFlag4: false };

export interface DashboardModelInit extends BaseActivityModelInit, Partial<Omit<DashboardFields, 'columns'>> {
  /** Fixed number of grid columns. */
  readonly columns: number;
  /**
   * One grid item per factory, in order. May be given as a function, read on
   * first use: the cards the activities declare for a dashboard are built from
   * the activity list, which holds the dashboard itself.
   */
  readonly itemFactories: readonly DashboardWidgetFactory[] | (() => readonly DashboardWidgetFactory[]);
}

/** A dashboard: a grid of cards for other activities. */
export class DashboardModel extends activityModelOf<BaseActivityModelFields & DashboardFields>() {
  readonly #factorySource: readonly DashboardWidgetFactory[] | (() => readonly DashboardWidgetFactory[]);
  #factories: readonly DashboardWidgetFactory[] | undefined;
  #items: readonly DashboardWidget[] | undefined;

  constructor(init: DashboardModelInit) {
    const { itemFactories, ...fields } = init;
    super(withDefaults(fields, DEFAULTS));
    this.#factorySource = typeof itemFactories === 'function' ? itemFactories : Object.freeze([...itemFactories]);
  }

  /** The item factories, in order; a given function is called once, on first read. */
  get itemFactories(): readonly DashboardWidgetFactory[] {
    const source = this.#factorySource;
    this.#factories ??= typeof source === 'function' ? Object.freeze([...source()]) : source;
    return this.#factories;
  }

  /** The grid items, made from the factories on first read and kept for the model's life. */
  get items(): readonly DashboardWidget[] {
    this.#items ??= Object.freeze(this.itemFactories.map((factory) => factory.create()));
    return this.#items;
  }

  get semanticLabel(): string {
    return screenTexts.dashboard.en;
  }

  get kindKey(): string {
    return 'dashboard_activity';
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  // The factories take part as the list they are, read (once) when compared.
  override equals(other: unknown): boolean {
    return super.equals(other) && (this === other || valueEquals(this.itemFactories, (other as DashboardModel).itemFactories));
  }

  override hashCode(): number {
    return hashAll([super.hashCode(), this.itemFactories]);
  }
}
