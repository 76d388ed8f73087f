import type { DeviceOrientation, OrientationLock } from './index';

/** Records every request; `current` is the one the platform holds (none taken while `refuses` is set, as many browsers do). */
export class FakeOrientationLock implements OrientationLock {
  readonly requests: (readonly DeviceOrientation[])[] = [];
  refuses = false;
  #held: readonly DeviceOrientation[] | undefined;
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    if (!this.refuses) this.#held = [...orientations];
    return Promise.resolve();
  }
  get current(): readonly DeviceOrientation[] | undefined {
    return this.#held;
  }
}
