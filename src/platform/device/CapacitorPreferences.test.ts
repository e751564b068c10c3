import { preferencesContract } from '#test/contracts/preferencesContract';
import { CapacitorPreferences } from './CapacitorPreferences';

// In jsdom the plugin runs its web form over localStorage, so this reads and writes the real store.
preferencesContract('CapacitorPreferences', () => {
  localStorage.clear();
  return new CapacitorPreferences();
});
