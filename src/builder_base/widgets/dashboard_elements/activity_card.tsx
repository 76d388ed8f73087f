import { useMemo, type ReactNode } from 'react';
import type { TextStyle } from '../../../toolkit/fonts/named_font_provider';
import { useNavigator } from '../../../toolkit/navigator';
import type { BaseActivityModel } from '../../activities/base_activity_model';
import type { CardInsets, DashboardCardDeclaration } from '../../models/dashboard_card_declaration';
import type { DashboardTile, DashboardWidget } from '../../models/dashboard_widget';
import { useNavigationController } from '../../services/navigation_controller_context';
import type { IconThemeData } from '../../theme/app_theme';
import { DashboardCard, freshCardKey, type CardShape } from './dashboard_card';
import { LazyDashboardCardView as DashboardCardView } from './lazy_dashboard_card_view';

export interface ActivityCardInit {
  readonly model: BaseActivityModel;
  readonly key?: string;
  readonly margin: CardInsets;
  readonly shape: CardShape;
  readonly titleStyle: TextStyle;
  readonly iconTheme: IconThemeData;
}

/** A dashboard card for one activity: its title and icon; a tap opens the activity. */
export class ActivityCard implements DashboardWidget {
  readonly model: BaseActivityModel;
  readonly key: string;
  readonly margin: CardInsets;
  readonly shape: CardShape;
  readonly titleStyle: TextStyle;
  readonly iconTheme: IconThemeData;
  readonly tile: DashboardTile = Object.freeze({ crossAxisCellCount: 1, mainAxisCellCount: 1 });

  constructor(init: ActivityCardInit) {
    this.model = init.model;
    this.key = init.key ?? freshCardKey();
    this.margin = init.margin;
    this.shape = init.shape;
    this.titleStyle = init.titleStyle;
    this.iconTheme = init.iconTheme;
  }

  /** The card an activity declared for a dashboard. */
  static fromDeclaration(declaration: DashboardCardDeclaration): ActivityCard {
    return new ActivityCard({
      model: declaration.model,
      margin: declaration.margin,
      shape: { cornerRadius: declaration.cornerRadius, borderColor: declaration.borderColor },
      titleStyle: declaration.titleStyle,
      iconTheme: declaration.iconTheme,
    });
  }

  /** The plain card this one shows, with `onTap` as its tap. */
  toDashboardCard(onTap: () => void): DashboardCard {
    return new DashboardCard({
      key: this.key,
      margin: this.margin,
      shape: this.shape,
      title: this.model.title,
      titleStyle: this.titleStyle,
      iconTheme: this.iconTheme,
      icon: this.model.icon,
      onTap,
    });
  }

  render(): ReactNode {
    return <ActivityCardView card={this} />;
  }
}

function ActivityCardView({ card }: { readonly card: ActivityCard }): ReactNode {
  const navigator = useNavigator();
  const controller = useNavigationController();
  // The controller decides whether the move happens (an interstitial may come first).
  const shown = useMemo(() => card.toDashboardCard(() => void controller.openActivity(card.model, navigator)), [card, controller, navigator]);
  return <DashboardCardView card={shown} />;
}
