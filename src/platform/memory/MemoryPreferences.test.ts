// @vitest-environment node
import { preferencesContract } from '#test/contracts/preferencesContract';
import { MemoryPreferences } from './MemoryPreferences';

// Each call of the factory gives an empty store, so no keys carry over.
preferencesContract('MemoryPreferences', () => new MemoryPreferences());
