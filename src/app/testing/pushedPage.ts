import type { PushedPage } from '../navigation';

/** A pushed page that has appeared and stays in front, for tests that do not follow it. */
export const pageInFront = (): PushedPage => ({
  arrival: Promise.resolve({ appeared: true }),
  isTop: () => true,
});
