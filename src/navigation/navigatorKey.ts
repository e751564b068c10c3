import type { NavigatorState } from './NavigatorState';

/** Process-wide key to the root navigator: code outside any screen (deep links) navigates through it. */
export const navigatorKey: { current: NavigatorState | null; goHome(): void } = {
  current: null,
  /** `NavigatorState.goHome` of the root navigator. */
  goHome() {
    if (!this.current) throw new Error('No navigator yet');
    this.current.goHome();
  },
};
