import type { Unsubscribe } from '@/platform/DocumentStore';
import { platform } from '@/platform/platform';
import { CloudPaths } from './CloudPaths';
import type { LiveStream } from './LiveStream';

/** A run's node as delivered: a copy of its map, or null for a missing node or one that is not a map. */
export type RouteNodeValue = Record<string, unknown> | null;

/**
 * The node of a run as a broadcast feed. Any number of listeners may attach; each hears the values
 * delivered while it is attached. `onDone` is called when the feed ends (only a feed that could not be
 * set up ends: it delivers one null first).
 */
export interface RouteNodeStream extends LiveStream<RouteNodeValue> {
  listen(
    onNext: (value: RouteNodeValue) => void,
    onError?: (e: unknown) => void,
    onDone?: () => void,
  ): Unsubscribe;
}

interface Subscriber {
  readonly onNext: (value: RouteNodeValue) => void;
  readonly onError?: (e: unknown) => void;
  readonly onDone?: () => void;
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const REFUSED_IN_KEYS = /[.#$[\]]/;

/** Maps keep their members; plain values and lists carry no run state. */
function asNodeValue(v: unknown): RouteNodeValue {
  return isMap(v) ? { ...v } : null;
}

/**
 * One listening on a node in the realtime database, shared by the feed's listeners: it opens with the
 * first listener and closes with the last, so no database listener outlives the screens that use it.
 */
class NodeFeed implements RouteNodeStream {
  private readonly subscribers = new Set<Subscriber>();
  private stop: Unsubscribe | null = null;
  private ended = false;

  constructor(private readonly path: string | null) {}

  listen(
    onNext: (value: RouteNodeValue) => void,
    onError?: (e: unknown) => void,
    onDone?: () => void,
  ): Unsubscribe {
    const s: Subscriber = { onNext, onError, onDone };
    if (this.ended) {
      onDone?.();
      return () => undefined;
    }
    this.subscribers.add(s);
    if (this.subscribers.size === 1 && this.stop === null) this.open();
    return () => {
      if (!this.subscribers.delete(s)) return;
      if (this.subscribers.size === 0) this.close();
    };
  }

  private open(): void {
    if (this.path === null) {
      this.fail();
      return;
    }
    try {
      // The memory database delivers the current value before `listen` returns; the Firebase one later.
      this.stop = platform().realtime.listen(
        this.path,
        (v) => this.emit(asNodeValue(v)),
        (e) => this.emitError(e),
      );
    } catch {
      this.fail();
    }
  }

  private close(): void {
    const stop = this.stop;
    this.stop = null;
    stop?.();
  }

  /** A feed that cannot listen delivers a single null and ends. */
  private fail(): void {
    this.ended = true;
    this.emit(null);
    const left = [...this.subscribers];
    this.subscribers.clear();
    for (const s of left) s.onDone?.();
  }

  private emit(value: RouteNodeValue): void {
    for (const s of [...this.subscribers]) if (this.subscribers.has(s)) s.onNext(value);
  }

  private emitError(e: unknown): void {
    for (const s of [...this.subscribers]) if (this.subscribers.has(s)) s.onError?.(e);
  }
}

/** Reads a running route's node in the realtime database. Holds no state; make one for each use. */
export class ListenLocation {
  /** The node key of a run: "ruta_" + route code + "_path_" + path code. */
  static nodeKey(codigoRuta: string, codigoPath: number | string): string {
    return CloudPaths.activeRouteKey(codigoRuta, codigoPath);
  }

  /**
   * The node `fbCollectionName/rutas/activas/nodeKey`: its current value as soon as it is listened to,
   * then its whole value after every change. Each call is an independent feed and listening.
   */
  obtenerDatosRuta(fbCollectionName: string, nodeKey: string): RouteNodeStream {
    let path: string | null;
    try {
      path = CloudPaths.activeRouteNode(fbCollectionName, nodeKey);
    } catch {
      path = null;
    }
    // The database refuses these characters in keys; some clients only say so later, as a read error.
    if (path !== null && REFUSED_IN_KEYS.test(path)) path = null;
    return new NodeFeed(path);
  }
}
