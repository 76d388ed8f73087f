import { recordKind } from '../../toolkit/value_record';
import type { NamedFontProvider, TextStyle } from '../../toolkit/fonts/named_font_provider';
import type { BaseActivityModel } from '../activities/base_activity_model';
import type { IconThemeData } from '../theme/app_theme';

export interface CardInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DashboardCardDeclarationFields {
  readonly dashboardRoute: string;
  readonly model: BaseActivityModel;
  readonly margin: CardInsets;
  readonly cornerRadius: number;
  /** ARGB colour of the border side. */
  readonly borderColor: number;
  readonly titleStyle: TextStyle;
  readonly iconTheme: IconThemeData;
}

/** The card an activity declares for one dashboard: the activity it opens and the card's look. */
export class DashboardCardDeclaration extends recordKind<DashboardCardDeclarationFields>()({ typeName: 'DashboardCardDeclaration' }) {
  // The look's objects are copied and frozen, so a shared style object cannot change a card.
  constructor(init: DashboardCardDeclarationFields) {
    super({ ...init, margin: Object.freeze({ ...init.margin }), titleStyle: Object.freeze({ ...init.titleStyle }), iconTheme: Object.freeze({ ...init.iconTheme }) });
  }

  /** The card shows the activity's title. */
  get title(): string {
    return this.model.title;
  }

  /**
   * The builder's standard card: margin 6, radius 5, a dark green border, the
   * title in black bold Lato 20 and black icons of size 20. An unknown font
   * family fails here, at configuration time.
   */
  static standard(dashboardRoute: string, model: BaseActivityModel, fonts: NamedFontProvider): DashboardCardDeclaration {
    return new DashboardCardDeclaration({
      dashboardRoute,
      model,
      margin: { left: 6, top: 6, right: 6, bottom: 6 },
      cornerRadius: 5,
      borderColor: 0xff15473a,
      titleStyle: fonts.style('Lato', { color: '#000000', fontSize: 20, fontWeight: 700, fontStyle: 'normal' }),
      iconTheme: { size: 20, color: 0xff000000, opacity: 1.0 },
    });
  }
}
