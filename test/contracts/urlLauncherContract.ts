import type { UrlLauncher } from '@/platform/Launcher';

/** What every URL launcher must refuse: addresses that would run or read something inside the app. */
export function urlLauncherContract(name: string, make: () => UrlLauncher): void {
  describe(`${name} (URL launcher contract)`, () => {
    it.each([
      'javascript:alert(document.cookie)',
      ' JavaScript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'file:///data/data/app/shared_prefs/prefs.xml',
      'content://settings/system',
      'about:blank',
    ])('refuses %s', async (url) => {
      const launcher = make();
      expect(await launcher.canLaunch(url)).toBe(false);
      expect(await launcher.launch(url)).toBe(false);
    });

    it.each(['https://example.com/a?b=1', 'tel:+593990000071', 'mailto:a@b.ec', 'whatsapp://send?phone=1'])(
      'may launch %s',
      async (url) => {
        expect(await make().canLaunch(url)).toBe(true);
      },
    );
  });
}
