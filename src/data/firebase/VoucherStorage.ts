import type { Voucher } from '@/model/Voucher';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { CloudPaths, type RouteTypeFolder } from './CloudPaths';
import { errorText } from './cloudErrors';
import { VoucherFirestore } from './VoucherFirestore';

export interface VoucherImage {
  readonly data: Blob | Uint8Array;
  /** The text after the last point of the picked file's name. */
  readonly extension: string;
  readonly contentType?: string;
}

/** Upload of a voucher's image followed by the voucher's document. */
export class VoucherStorage {
  /** The image's folder in the file store for this voucher's school, period and route type. */
  static imageFolder(voucher: Voucher): string {
    return CloudPaths.voucherImageFolder(
      voucher.idCompany,
      voucher.schoolPeriod,
      VoucherFirestore.mapRouteTypeToEnglish(voucher.typoRoute),
    );
  }

  /** The image's file name: student, month and the voucher's own id, so two vouchers never share an image. */
  static imageName(voucher: Voucher, extension: string): string {
    return CloudPaths.voucherImageName(voucher.idPassenger, voucher.month, voucher.idVoucher, extension);
  }

  /**
   * Uploads the image to folder/fileName, puts its download address into the voucher and saves the voucher.
   * False, with no document written, when the upload or the address fails or the address is empty.
   */
  static async saveVoucherFile(
    fileName: string,
    folder: string,
    image: Blob | Uint8Array,
    voucher: Voucher,
    contentType?: string,
  ): Promise<boolean> {
    let url: string;
    try {
      const path = CloudPaths.inFolder(folder, fileName);
      await platform().storage.upload(path, image, contentType ? { contentType } : undefined);
      url = await platform().storage.downloadUrl(path);
    } catch (e) {
      log.print(errorText(e));
      return false;
    }
    if (!url) return false;
    voucher.urlVoucher = url;
    return VoucherFirestore.saveDocumentVoucher(voucher);
  }

  /** A new voucher with its image: names the file after the voucher and saves both. */
  static async uploadVoucher(voucher: Voucher, image: VoucherImage): Promise<boolean> {
    let fileName: string;
    let folder: string;
    try {
      fileName = VoucherStorage.imageName(voucher, image.extension);
      folder = VoucherStorage.imageFolder(voucher);
    } catch (e) {
      log.print(errorText(e));
      return false;
    }
    voucher.nameVoucher = fileName;
    return VoucherStorage.saveVoucherFile(fileName, folder, image.data, voucher, image.contentType);
  }

  /**
   * A changed voucher, kept under the same id: the new document is written first (with a new image when
   * one is given); only once it is stored are the earlier-layout copy and the copy in the previous route
   * type's folder deleted, so a failed write never loses the voucher. True once the new document is
   * written: a cleanup delete that fails is tried once more, then logged, as the voucher is saved.
   */
  static async updateVoucher(
    voucher: Voucher,
    previousFolder: RouteTypeFolder,
    image?: VoucherImage,
  ): Promise<boolean> {
    const saved = image
      ? await VoucherStorage.uploadVoucher(voucher, image)
      : await VoucherFirestore.saveDocumentVoucher(voucher);
    if (!saved) return false;
    const twice = async (remove: () => Promise<boolean>, what: string) => {
      if ((await remove()) || (await remove())) return;
      log.print(`Error deleting the old voucher ${voucher.idVoucher} (${what})`);
    };
    await twice(() => VoucherFirestore.deleteDocumentVoucher(voucher), 'earlier layout');
    const folder = VoucherFirestore.mapRouteTypeToEnglish(voucher.typoRoute);
    if (folder !== previousFolder) {
      await twice(() => VoucherFirestore.deleteDocumentVoucherType(voucher, previousFolder), previousFolder);
    }
    return true;
  }
}
