import type { PassangerParent } from '@/model/PassangerParent';
import type { ResultDriver } from '@/model/ResultDriver';
import type { ResultParent } from '@/model/ResultParent';

/** What the voucher list, the voucher detail and the voucher dialog are given about the route. */
export interface PaymentArgs {
  /** The student's routes, handed on unchanged. */
  readonly routes: readonly ResultDriver[];
  readonly parent: ResultParent;
  readonly student: PassangerParent;
  /** The route whose card opened the payments screen. */
  readonly routeCode: string;
  /** Its name; empty when the route has none. */
  readonly routeName: string;
  /** The driver of the route's first run; absent when the route has no run. */
  readonly driverCode?: number | null;
  readonly driverName?: string | null;
}

/** The payments screen: the route's arguments and the two ids of the invoice request. */
export interface PaymentsScreenArgs extends PaymentArgs {
  readonly passengerId: number;
  readonly companyId: number;
}

/** Decimal amounts as the screens show them: the shortest form, at least one digit after the point. */
export function decimalText(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
}

const stackOf = (e: unknown): string => (e instanceof Error ? (e.stack ?? '') : '');

/** The failure description the event tracker takes: "Error durante " + operation, error and trace. */
export function failureDescription(operation: string, e: unknown): string {
  return `Error durante ${operation}:\n${String(e)}\nStackTrace: ${stackOf(e)}\n`;
}
