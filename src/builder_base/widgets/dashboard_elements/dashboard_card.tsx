import type { ReactNode } from 'react';
import type { TextStyle } from '../../../toolkit/fonts/named_font_provider';
import type { IconGlyph } from '../../../toolkit/icons/icon_glyph';
import type { CardInsets } from '../../models/dashboard_card_declaration';
import type { DashboardTile, DashboardWidget } from '../../models/dashboard_widget';
import type { IconThemeData } from '../../theme/app_theme';
import { LazyDashboardCardView as DashboardCardView } from './lazy_dashboard_card_view';

/** A rounded rectangle with a coloured border side. */
export interface CardShape {
  readonly cornerRadius: number;
  /** ARGB colour of the border side. */
  readonly borderColor: number;
  /** Width of the border side in pixels; 1 when absent. */
  readonly borderWidth?: number;
}

export interface DashboardCardInit {
  /** Display identity; a fresh one when absent. */
  readonly key?: string;
  /** Space around the card inside its cell; none when absent. */
  readonly margin?: CardInsets;
  /** The card theme's radius and border colour when absent. */
  readonly shape?: CardShape;
  /** ARGB fill; the card theme's colour when absent. */
  readonly color?: number;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  /** Kept for the configuration; no display reads it. */
  readonly secondTextStyle?: TextStyle;
  /** ARGB colour of the band that holds the title. */
  readonly titleBandColor?: number;
  /** Kept for the configuration; no display reads it. */
  readonly flag?: boolean;
  /** Size, colour and opacity of the icon. */
  readonly iconTheme?: IconThemeData;
  /** Drawn ahead of the title when given. */
  readonly icon?: IconGlyph;
  /** Without one the card does not react to taps. */
  readonly onTap?: () => void;
}

let nextKey = 1;

/** A fresh display identity for a card that was given none. */
export function freshCardKey(): string {
  return `dashboard-card-${nextKey++}`;
}

const DEFAULT_TITLE_BAND_COLOR = 0xfff1f7f5;

/** The standard dashboard cell: one column wide, one column width tall, with its title in a band at the bottom. */
export class DashboardCard implements DashboardWidget {
  readonly key: string;
  readonly crossAxisCellCount = 1;
  readonly mainAxisCellCount = 1;
  readonly tile: DashboardTile;
  readonly margin: CardInsets;
  readonly shape: CardShape | undefined;
  readonly color: number | undefined;
  readonly title: string;
  readonly titleStyle: TextStyle | undefined;
  readonly secondTextStyle: TextStyle | undefined;
  readonly titleBandColor: number;
  readonly flag: boolean;
  readonly iconTheme: IconThemeData | undefined;
  readonly icon: IconGlyph | undefined;
  readonly onTap: (() => void) | undefined;

  constructor(init: DashboardCardInit) {
    this.key = init.key ?? freshCardKey();
    this.tile = Object.freeze({ crossAxisCellCount: this.crossAxisCellCount, mainAxisCellCount: this.mainAxisCellCount });
    this.margin = Object.freeze({ ...(init.margin ?? { left: 0, top: 0, right: 0, bottom: 0 }) });
    this.shape = init.shape;
    this.color = init.color;
    this.title = init.title;
    this.titleStyle = init.titleStyle;
    this.secondTextStyle = init.secondTextStyle;
    this.titleBandColor = init.titleBandColor ?? DEFAULT_TITLE_BAND_COLOR;
    this.flag = init.flag ?? false;
    this.iconTheme = init.iconTheme;
    this.icon = init.icon;
    this.onTap = init.onTap;
  }

  render(): ReactNode {
    return <DashboardCardView card={this} />;
  }
}
