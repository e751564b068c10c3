import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import type { NavigatorState } from '@/navigation/NavigatorState';
import type { Preferences } from '@/platform/Preferences';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { showAnimatedDialog } from '@/ui/components/AnimatedDialog';

const MARK = '============== parentPref ==============';

/** A preference key as the console shows it: the representative's copy is keyed by the e-mail. */
const keyForLog = (key: string): string => (key.startsWith('parent_') ? 'parent_<e-mail>' : key);

/** Counts what the device's preference store keeps and clears all of it; the sign-in is not touched. */
export class _SettingsScreenState extends ScreenState {
  preferences: Preferences | null = null;
  entryCount = 0;

  constructor(
    widget: Record<string, never>,
    private readonly nav: NavigatorState,
  ) {
    super(widget);
  }

  override initState(): void {
    void this.initPreferences();
  }

  /** Counts the stored keys; only the keys are written to the console, never a value. */
  async initPreferences(): Promise<void> {
    let count = 0;
    try {
      const prefs = platform().preferences;
      this.preferences = prefs;
      const keys = await prefs.keys();
      for (const key of keys) {
        log.print(MARK);
        log.print(keyForLog(key));
        log.print(MARK);
      }
      count = keys.length;
    } catch (e) {
      log.print(e instanceof Error ? e.message : String(e));
      count = 0;
    }
    this.setState(() => (this.entryCount = count));
  }

  /** The button: nothing when the store is empty. */
  onTap(): void {
    if (this.entryCount <= 0) return;
    void this.cleanCache();
  }

  /** Clears the store, and only once it is empty says so. */
  async cleanCache(): Promise<void> {
    try {
      const prefs = platform().preferences;
      log.print(String((await prefs.keys()).length));
      await prefs.clear();
    } catch (e) {
      log.print(`No fue posible limpiar el cache: ${e instanceof Error ? e.message : String(e)}`);
      await this.initPreferences();
      return;
    }
    void showAnimatedDialog(this.nav, {
      kind: 'info',
      title: 'INFO',
      desc: 'Cache eliminado del dispositivo',
      okText: 'Aceptar',
      okColor: '#1E88E5',
      okIcon: <CheckCircleOutline />,
      animation: 'bottomSlide',
    });
    void this.initPreferences();
    this.setState();
  }
}
