import type { ComponentType } from 'react';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { dialogRoute, pageRoute } from '@/navigation/Route';
import { log } from '@/platform/log';

/**
 * A screen the home screen opens but another part of the app provides (the student details, the edit and
 * registration screens, the novelties panel, the report screens). The providing part connects its
 * component once, usually lazily: `studentDetailsSlot.connect(lazy(() => import('...')))`. Until then
 * opening it does nothing but say so in the console.
 */
export class ScreenSlot<P extends object> {
  private component: ComponentType<P> | null = null;

  constructor(readonly name: string) {}

  connect(component: ComponentType<P> | null): void {
    this.component = component;
  }

  get connected(): boolean {
    return this.component !== null;
  }

  /** Pushes the screen as a page; answers what it is popped with. */
  push<T = unknown>(nav: NavigatorState, props: P): Promise<T | undefined> {
    const Screen = this.component;
    if (!Screen) return this.missing<T>();
    return nav.push(pageRoute<T>(() => <Screen {...props} />, { name: this.name }));
  }

  /** Shows the component as a dialog over the top route. */
  show<T = unknown>(nav: NavigatorState, props: P): Promise<T | undefined> {
    const Screen = this.component;
    if (!Screen) return this.missing<T>();
    return nav.push(dialogRoute<T>(() => <Screen {...props} />, { settings: { name: this.name } }));
  }

  private missing<T>(): Promise<T | undefined> {
    log.print(`${this.name}: not available in this build`);
    return Promise.resolve(undefined);
  }
}
