import type { Unsubscribe } from '@/platform/DocumentStore';

/** A live feed: `listen` delivers the current value and every change until the returned function is called. */
export interface LiveStream<T> {
  listen(onNext: (value: T) => void, onError?: (e: unknown) => void): Unsubscribe;
}

export function mapStream<A, B>(source: LiveStream<A>, map: (value: A) => B): LiveStream<B> {
  return { listen: (onNext, onError) => source.listen((value) => onNext(map(value)), onError) };
}
