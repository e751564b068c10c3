import { CloudPaths, dayName, type NoveltySenderKind } from '@/data/firebase/CloudPaths';
import { errorText } from '@/data/firebase/cloudErrors';
import { NoveltiesRecived } from '@/data/firebase/NoveltiesRecived';
import type { DataPassenger } from '@/model/DataPassenger';
import { notificationRouteFromJson, type NotificationRoute } from '@/model/NotificationRoute';
import type { ResultDriver } from '@/model/ResultDriver';
import type { RoutePassengerDto } from '@/model/RoutePassengerDto';
import type { QuerySnapshot } from '@/platform/DocumentStore';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';

export interface NotifyNoveltyTabsProps {
  readonly route: ResultDriver;
  readonly student: DataPassenger;
  /** Only its local date counts. */
  readonly day: Date;
  readonly studentPremium: boolean;
  readonly schoolPremium: boolean;
}

/** One live list: waiting for its first answer, failed, or its items. */
export type LiveList<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: string }
  | { readonly kind: 'ok'; readonly items: readonly T[] };

export interface NoveltyRow {
  /** The document it was read from. */
  readonly path: string;
  readonly fecha: string;
  readonly mensaje: string;
  /** `leidoAppPadres` as delivered (absent counts as unread). */
  readonly read: boolean;
}

/** Which novelties layout the panel's runs give. */
export type NoveltyLayout = 'noMorePassangers' | 'driversEquals' | 'differentesDrivers';

const LOADING = { kind: 'loading' } as const;
/** The index of the "Novedades" tab; novelties count as read only while it shows. */
export const NOVELTIES_TAB = 1;
const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '';

/**
 * The notifications and novelties of one route of a student for one day, all live. The panel's runs are
 * the route's runs in reverse order (a copy: the route's own list keeps its order). A novelty that is
 * shown (delivered while the "Novedades" tab shows, or there when the tab opens) is marked read for
 * the parents' application.
 */
export class _NotifyNoveltyTabsState extends ScreenState<NotifyNoveltyTabsProps> {
  readonly dayKey: string;
  readonly runs: readonly RoutePassengerDto[];
  readonly service = new NoveltiesRecived();
  tab = 0;
  /** By panel run. */
  readonly notifications = new Map<number, LiveList<NotificationRoute>>();
  /** A run's driver novelties, by panel run. */
  readonly driverNovelties = new Map<number, LiveList<NoveltyRow>>();
  adminNovelties: LiveList<NoveltyRow> = LOADING;

  constructor(widget: NotifyNoveltyTabsProps) {
    super(widget);
    this.dayKey = dayName(widget.day);
    this.runs = [...(widget.route.routePassengerDTOS ?? [])].reverse();
  }

  /** `_canUsePremium`: the lock applies only at a premium school for a student without premium. */
  get canUsePremium(): boolean {
    return !(this.widget.schoolPremium === true && this.widget.studentPremium !== true);
  }

  get layout(): NoveltyLayout {
    if (this.runs.length < 2) return 'noMorePassangers';
    // Two absent driver codes count as the same driver.
    return (this.runs[0].codigoDriver ?? null) === (this.runs[1].codigoDriver ?? null)
      ? 'driversEquals'
      : 'differentesDrivers';
  }

  override initState(): void {
    this.runs.forEach((run, i) => this.watchNotifications(run, i));
    const first = this.runs[0];
    if (!first) return;
    const driverRuns = this.layout === 'differentesDrivers' ? this.runs : [first];
    driverRuns.forEach((run, i) =>
      this.watchNovelties(run, 'conductor', run.codigoDriver ?? '', (list) =>
        this.driverNovelties.set(i, list),
      ),
    );
    this.watchNovelties(first, 'admin', first.codigoCompania ?? '', (list) => (this.adminNovelties = list));
  }

  selectTab(tab: number): void {
    this.setState(() => (this.tab = tab));
    this.markShownRead();
  }

  notificationsOf(i: number): LiveList<NotificationRoute> {
    return this.notifications.get(i) ?? LOADING;
  }

  driverNoveltiesOf(i: number): LiveList<NoveltyRow> {
    return this.driverNovelties.get(i) ?? LOADING;
  }

  private watchNotifications(run: RoutePassengerDto, i: number): void {
    let collection: string;
    try {
      collection = CloudPaths.notificationHistory(
        run.fbCollectionName ?? '',
        this.widget.student.idPassenger ?? '',
        this.widget.route.codigoRuta ?? '',
        run.codigoPath ?? '',
        this.dayKey,
      );
    } catch (e) {
      this.notifications.set(i, { kind: 'error', error: errorText(e) });
      return;
    }
    this.own(
      platform().documents.watchQuery(
        { collection, orderByDesc: 'id', limit: 10 },
        (snap) =>
          this.setState(() => {
            try {
              const items = snap.docs.map((d) => notificationRouteFromJson(JSON.stringify(d.data ?? {})));
              this.notifications.set(i, { kind: 'ok', items });
            } catch (e) {
              this.notifications.set(i, { kind: 'error', error: errorText(e) });
            }
          }),
        (e) => this.setState(() => this.notifications.set(i, { kind: 'error', error: errorText(e) })),
      ),
    );
  }

  private watchNovelties(
    run: RoutePassengerDto,
    kind: NoveltySenderKind,
    senderId: string | number,
    store: (list: LiveList<NoveltyRow>) => void,
  ): void {
    const stop = this.service
      .getNoveltiesRecived(
        run.fbCollectionName ?? '',
        this.widget.student.idPassenger ?? '',
        this.dayKey,
        senderId,
        kind,
      )
      .listen(
        (snap) => {
          const rows = this.rowsOf(snap);
          this.setState(() => store({ kind: 'ok', items: rows }));
          // After the rows are kept: a mark may deliver the list again before it returns.
          if (this.tab === NOVELTIES_TAB) this.markRead(rows);
        },
        (e) => this.setState(() => store({ kind: 'error', error: errorText(e) })),
      );
    this.own(stop);
  }

  private rowsOf(snap: QuerySnapshot): NoveltyRow[] {
    return snap.docs.map((d) => ({
      path: d.path,
      fecha: text(d.data?.fecha),
      mensaje: text(d.data?.mensaje),
      read: d.data?.leidoAppPadres === true,
    }));
  }

  /** Opening the "Novedades" tab shows the novelties delivered so far: they are read now. */
  private markShownRead(): void {
    if (this.tab !== NOVELTIES_TAB) return;
    for (const list of [...this.driverNovelties.values(), this.adminNovelties])
      if (list.kind === 'ok') this.markRead(list.items);
  }

  /** Marks the shown novelties read in the documents they came from; not waited for, failures ignored. */
  private markRead(rows: readonly NoveltyRow[]): void {
    if (!this.showsNovelties) return;
    for (const row of rows)
      if (!row.read)
        void platform()
          .documents.update(row.path, { leidoAppPadres: true })
          .catch(() => undefined);
  }

  /** The different-drivers layout shows every novelty; the other two only without the premium lock. */
  get showsNovelties(): boolean {
    return this.layout === 'differentesDrivers' || this.canUsePremium;
  }
}
