// @vitest-environment node
import { urlLauncherContract } from '#test/contracts/urlLauncherContract';
import { MemoryUrlLauncher } from './MemoryUrlLauncher';

urlLauncherContract('MemoryUrlLauncher', () => new MemoryUrlLauncher());

it('MemoryUrlLauncher records what it launched and not what it refused', async () => {
  const launcher = new MemoryUrlLauncher();
  // A string counts as a prefix, so this refuses 'tel:1' below; the 'javascript:' address does not
  // match it and is refused for its scheme alone.
  launcher.cannotLaunch('tel:');
  expect(await launcher.launch('javascript:alert(1)')).toBe(false);
  expect(await launcher.launch('tel:1')).toBe(false);
  expect(await launcher.launch('https://example.com')).toBe(true);
  expect(launcher.launched).toEqual(['https://example.com']);
});
