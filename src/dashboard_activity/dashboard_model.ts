import { BaseActivityModel, COMMON_MODEL_FIELDS, type BaseActivityModelInit } from '../builder_base/activities/base_activity_model';
import type { DashboardWidget, DashboardWidgetFactory } from '../builder_base/models/dashboard_widget';

export interface DashboardModelInit extends BaseActivityModelInit {
  /** Fixed number of grid columns. */
  readonly columns: number;
  /**
   * One grid item per factory, in order. May be given as a function, read on
   * first use: the cards the activities declare for a dashboard are built from
   * the activity list, which holds the dashboard itself.
   */
  readonly itemFactories: readonly DashboardWidgetFactory[] | (() => readonly DashboardWidgetFactory[]);
  /** A height and four flags the dashboard screen does not read; they only enter equality. */
  readonly height?: number;
  readonly reservedFlag1?: boolean;
  readonly reservedFlag2?: boolean;
  readonly reservedFlag3?: boolean;
  readonly reservedFlag4?: boolean;
}

const FIELDS = [
  ...COMMON_MODEL_FIELDS,
  'columns',
  'itemFactories',
  'height',
  'reservedFlag1',
  'reservedFlag2',
  'reservedFlag3',
  'reservedFlag4',
] as const satisfies readonly (keyof DashboardModel)[];

/** A dashboard: a grid of cards for other activities. */
export class DashboardModel extends BaseActivityModel {
  readonly columns: number;
  readonly height: number;
  readonly reservedFlag1: boolean;
  readonly reservedFlag2: boolean;
  readonly reservedFlag3: boolean;
  readonly reservedFlag4: boolean;
  readonly #factorySource: readonly DashboardWidgetFactory[] | (() => readonly DashboardWidgetFactory[]);
  #factories: readonly DashboardWidgetFactory[] | undefined;
  #items: readonly DashboardWidget[] | undefined;

  constructor(init: DashboardModelInit) {
    super(init);
    this.columns = init.columns;
    this.#factorySource = typeof init.itemFactories === 'function' ? init.itemFactories : Object.freeze([...init.itemFactories]);
    this.height = init.height ?? 56.0;
    this.reservedFlag1 = init.reservedFlag1 ?? false;
    this.reservedFlag2 = init.reservedFlag2 ?? false;
    this.reservedFlag3 = init.reservedFlag3 ?? false;
    this.reservedFlag4 = init.reservedFlag4 ?? false;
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
    return 'Dashboard page';
  }

  get kindKey(): string {
    return 'dashboard_activity';
  }

  get typeName(): string {
    return 'DashboardModel';
  }

  protected get equalityFields(): readonly string[] {
    return FIELDS;
  }
}
