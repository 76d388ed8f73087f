import { Store } from '../toolkit/state/store';

export abstract class OnBoardingSoundboardState {}

class OnBoardingSoundboardEnabledState extends OnBoardingSoundboardState {}

/** The screen's tutorial holder; nothing on the screen shows a tutorial, so it is offered but never built. */
export class OnBoardingSoundboardStore extends Store<OnBoardingSoundboardState> {
  /** The tutorial overlay, once one is set. */
  tutorialOverlay: unknown;

  constructor() {
    super(new OnBoardingSoundboardEnabledState());
  }
}
