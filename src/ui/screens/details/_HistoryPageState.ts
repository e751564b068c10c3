import type { DataPassenger } from '@/model/DataPassenger';
import type { ResultDriver } from '@/model/ResultDriver';
import { ScreenState } from '@/ui/ScreenState';

export interface HistoryPageProps {
  readonly route: ResultDriver;
  readonly student: DataPassenger;
}

/** How long the panel spins after a day change before the new day's tabs are built. */
export const DAY_CHANGE_MS = 1000;

/** The notification history of one route: the chosen day (today at first) and the day-change spinner. */
export class _HistoryPageState extends ScreenState<HistoryPageProps> {
  loading = true;
  day = new Date();
  /** Grows with each day change, so the tabs of a new day are a new panel even for the same day. */
  generation = 0;

  override initState(): void {
    this.setState(() => (this.loading = false));
  }

  /** A chosen day: one second of spinner, then the tabs of that day; no day (picker dismissed) changes nothing. */
  searchHistory(day: Date | null | undefined): void {
    if (!day) return;
    this.setState(() => {
      this.loading = true;
      this.day = day;
      this.generation++;
    });
    this.timeout(() => this.setState(() => (this.loading = false)), DAY_CHANGE_MS);
  }
}
