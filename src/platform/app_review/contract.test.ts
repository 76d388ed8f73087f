import { describe, expect, it } from 'vitest';
import { FakeLauncher } from '../launcher/fake';
import { FakeAppReview } from './fake';
import type { AppReview } from './index';
import { createWebAppReview } from './web';

interface Subject {
  readonly review: AppReview;
  /** The store ids whose page opened, in order. */
  opened(): string[];
  blockOpening(): void;
}

function webSubject(): Subject {
  const launcher = new FakeLauncher();
  return {
    review: createWebAppReview(launcher),
    opened: () => launcher.launched.map(({ url }) => new URL(url).searchParams.get('id') ?? url),
    blockOpening: () => void (launcher.failLaunches = true),
  };
}

function fakeSubject(): Subject {
  const fake = new FakeAppReview();
  return { review: fake, opened: () => fake.opened, blockOpening: () => void (fake.failOpening = true) };
}

describe.each([
  ['fake', fakeSubject],
  ['web', webSubject],
])('AppReview contract: %s', (_name, make) => {
  it.each(['org.example.larkfieldparks', 'org.example.a&b=c'])('opens the store page of %s, once per ask', async (storeId) => {
    const subject = make();
    await subject.review.openStorePage(storeId);
    await subject.review.openStorePage(storeId);
    expect(subject.opened()).toEqual([storeId, storeId]);
  });

  it('rejects naming the store web page when nothing opens it', async () => {
    const subject = make();
    subject.blockOpening();
    await expect(subject.review.openStorePage('org.example.larkfieldparks')).rejects.toMatchObject({
      name: 'LaunchError',
      message: 'Could not launch https://play.google.com/store/apps/details?id=org.example.larkfieldparks',
    });
    expect(subject.opened()).toEqual([]);
  });
});
