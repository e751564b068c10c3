import type { NavigatorState } from './NavigatorState';

/** Process-wide key to the root navigator: code outside any screen (deep links) navigates through it. */
export const navigatorKey: { current: NavigatorState | null } = { current: null };
