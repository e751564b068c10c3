import { Voucher } from '@/model/Voucher';
import type { DocumentData, QuerySnapshot, QuerySpec } from '@/platform/DocumentStore';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths, type RouteTypeFolder } from './CloudPaths';
import { errorText } from './cloudErrors';
import { saveDocument } from './saveDocument';
import { withinCloudWait } from './cloudWait';

const FOLDERS: readonly RouteTypeFolder[] = ['NORMAL', 'TEMPORARY', 'VACATION', 'EXTRACURRICULAR'];

/** A document's data through JSON text, as the vouchers are read: a value without a JSON form fails. */
function throughJson(data: DocumentData | undefined): Record<string, unknown> {
  const text = JSON.stringify(
    data ?? {},
    function (this: Record<string, unknown>, key: string, value: unknown) {
      const original = this[key];
      if (original instanceof Date || typeof original === 'symbol' || typeof original === 'function') {
        throw new TypeError(`Converting object to an encodable object failed: ${key}`);
      }
      return value;
    },
  );
  return JSON.parse(text) as Record<string, unknown>;
}

/** Appends the vouchers of one query; a failure stops this query and keeps what was read. */
async function collect(spec: QuerySpec, into: Voucher[], failureLine: string): Promise<void> {
  try {
    const snap = await platform().documents.query(spec);
    for (const doc of snap.docs) into.push(Voucher.fromJson(throughJson(doc.data)));
  } catch (e) {
    log.print(failureLine + errorText(e));
  }
}

/** The school's voucher switch and the student's payment vouchers in the cloud documents. */
export class VoucherFirestore {
  /** The folder of a route type: "TEMPORAL" → "TEMPORARY", "VACACIONAL" → "VACATION"; anything unknown → "NORMAL". */
  static mapRouteTypeToEnglish(routeType: string | null | undefined): RouteTypeFolder {
    switch (routeType) {
      case 'TEMPORAL':
        return 'TEMPORARY';
      case 'VACACIONAL':
        return 'VACATION';
      case 'EXTRACURRICULAR':
        return 'EXTRACURRICULAR';
      default:
        return 'NORMAL';
    }
  }

  /** Whether the school accepts vouchers; false when unknown. */
  static async checkActiveVouchers(companyId: number): Promise<boolean> {
    try {
      const snap = await platform().documents.get(CloudPaths.voucherSwitch(companyId));
      if (!snap.exists) return false;
      const status = snap.data?.status;
      if (typeof status !== 'boolean') throw new TypeError(`status is not a boolean: ${typeof status}`);
      return status;
    } catch (e) {
      log.print(errorText(e));
      return false;
    } finally {
      log.print('Completo OK');
    }
  }

  /** Every voucher of the student in the period: the earlier layout first, then the four folders. Never fails. */
  static async getDocumentVouchers(
    companyId: number,
    period: string,
    studentId: number,
    routeCode?: string | null,
  ): Promise<Voucher[]> {
    const filter =
      routeCode && /^[+-]?\d+$/.test(routeCode.trim()) ? Number.parseInt(routeCode, 10) : undefined;
    const vouchers: Voucher[] = [];
    const where = [['idPassenger', studentId]] as const;
    try {
      await collect(
        { collection: CloudPaths.legacyVouchers(companyId, period), where },
        vouchers,
        'Error vouchers period: ',
      );
      for (const folder of FOLDERS) {
        await collect(
          { collection: CloudPaths.vouchers(companyId, period, folder), where },
          vouchers,
          `Error vouchers ${folder}: `,
        );
      }
    } catch (e) {
      // A period or company that cannot name a path has no vouchers.
      log.print(`Error vouchers period: ${errorText(e)}`);
    }
    return filter === undefined ? vouchers : vouchers.filter((v) => v.idRoute.includes(filter));
  }

  /** Writes the voucher into its route type's folder; true once written. */
  static saveDocumentVoucher(voucher: Voucher): Promise<boolean> {
    return saveDocument(
      () =>
        CloudPaths.voucher(
          voucher.idCompany,
          voucher.schoolPeriod,
          VoucherFirestore.mapRouteTypeToEnglish(voucher.typoRoute),
          voucher.idVoucher,
        ),
      () => voucher.toJson(),
    );
  }

  /** Deletes the voucher from the folder the caller names (already in English). */
  static async deleteDocumentVoucherType(voucher: Voucher, folder: string): Promise<boolean> {
    try {
      await withinCloudWait(
        platform().documents.delete(
          CloudPaths.voucher(
            voucher.idCompany,
            voucher.schoolPeriod,
            folder as RouteTypeFolder,
            voucher.idVoucher,
          ),
        ),
      );
      return true;
    } catch {
      return false;
    }
  }

  /** Deletes the voucher's document of the earlier layout without type folders. */
  static async deleteDocumentVoucher(voucher: Voucher): Promise<boolean> {
    try {
      await withinCloudWait(
        platform().documents.delete(
          CloudPaths.legacyVoucher(voucher.idCompany, voucher.schoolPeriod, voucher.idVoucher),
        ),
      );
      return true;
    } catch {
      return false;
    }
  }

  /**
   * True when the student has no voucher yet for the voucher's month and route type (for a type other
   * than NORMAL, on the same routes; for NORMAL, in the earlier layout too). `exceptId` leaves a voucher
   * out (an update checks against every voucher but itself). A failed read fails: an unknown answer is
   * neither new nor a duplicate.
   */
  static async checkNewVoucher(voucher: Voucher, exceptId?: string): Promise<boolean> {
    const folder = VoucherFirestore.mapRouteTypeToEnglish(voucher.typoRoute);
    const docs = platform().documents;
    const where: [string, unknown][] = [
      ['idPassenger', voucher.idPassenger],
      ['monthPage', voucher.monthPage],
    ];
    if (folder !== 'NORMAL') where.push(['idRoute', [...voucher.idRoute]]);
    const others = (snap: QuerySnapshot) =>
      snap.docs.filter(
        (d) => exceptId === undefined || (d.id !== exceptId && d.data?.idVoucher !== exceptId),
      );
    const inFolder = await docs.query({
      collection: CloudPaths.vouchers(voucher.idCompany, voucher.schoolPeriod, folder),
      where,
    });
    if (others(inFolder).length > 0) return false;
    if (folder === 'NORMAL') {
      const legacy = await docs.query({
        collection: CloudPaths.legacyVouchers(voucher.idCompany, voucher.schoolPeriod),
        where,
      });
      if (others(legacy).length > 0) return false;
    }
    return true;
  }
}
