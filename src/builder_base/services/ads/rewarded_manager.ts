import type { NavigationListener } from '../navigation_controller';
import type { RewardedController } from '../../models/rewarded_controller';

/** Receiver of a rewarded unit's events. */
interface RewardedListener {
  onRewarded(unit: RewardedController, amount: number, type: string): void;
  onClosed(unit: RewardedController): void;
}

/** Holds the rewarded units; not registered with the navigation controller, and takes no move over. */
export class RewardedManager implements NavigationListener, RewardedListener {
  readonly units: RewardedController[];
  started = false;

  constructor(units: readonly RewardedController[] = []) {
    this.units = [...units];
  }

  /** Start: no rewarded format is offered yet, so there is nothing to load. */
  start(): void {
    this.started = true;
  }

  interceptNavigation(): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigation(): void {}

  onRewarded(): void {}

  onClosed(): void {}
}
