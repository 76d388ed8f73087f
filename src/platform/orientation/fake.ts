import type { DeviceOrientation, OrientationLock } from './index';

/** Records every request. */
export class FakeOrientationLock implements OrientationLock {
  readonly requests: (readonly DeviceOrientation[])[] = [];
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    return Promise.resolve();
  }
  get current(): readonly DeviceOrientation[] | undefined {
    return this.requests.at(-1);
  }
}
