import { useSyncExternalStore } from 'react';
import { AppLocalizations } from './AppLocalizations';

/** The shared lookup for a view; the view redraws when the device language changes. */
export function useAppLocalizations(): AppLocalizations {
  useSyncExternalStore(
    (changed) => AppLocalizations.subscribe(changed),
    () => AppLocalizations.changes,
  );
  return AppLocalizations.of();
}
