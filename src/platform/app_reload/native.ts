import type { AppReload } from './index';

/** On a device the app's files ship inside the app: a deploy never replaces them under it. */
export const nativeAppReload = {
  newerBuild: () => Promise.resolve(null),
  reloadOnceFor: () => false,
} satisfies AppReload;
