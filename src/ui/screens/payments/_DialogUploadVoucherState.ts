import { VoucherFirestore } from '@/data/firebase/VoucherFirestore';
import { VoucherStorage, type VoucherImage } from '@/data/firebase/VoucherStorage';
import { EventService } from '@/data/http/EventService';
import { InscriptionsController } from '@/data/http/InscriptionsController';
import { localDayName, millisecondIdOf } from '@/model/timeIds';
import { Voucher } from '@/model/Voucher';
import type { PickedImage } from '@/platform/ImagePicker';
import { log } from '@/platform/log';
import { platform } from '@/platform/platform';
import { ScreenState } from '@/ui/ScreenState';
import { failureDescription, decimalText, type PaymentArgs } from './paymentArgs';
import { amountFieldText, totalWithTax, voucherAmount } from './voucherAmount';

export interface DialogUploadVoucherProps extends PaymentArgs {
  /** The vouchers already listed; empty in the create form. */
  readonly vouchers: readonly Voucher[];
  /** The pending voucher to rewrite; absent in the create form. */
  readonly voucherUpdate?: Voucher;
}

/** What the dialog needs of its surroundings: message dialogs and its own closing. */
export interface DialogUploadVoucherDeps {
  /** A `DialogError` that a tap outside does not close; settles when it closes. */
  showDialogCustom(title: string, message: string): Promise<void>;
  /** Closes the dialog: true after a successful save. */
  close(value?: true): void;
}

export const TRANSACTIONS = ['SELECCIONAR', 'TRANSFERENCIA', 'DEPOSITO'] as const;
export const ROUTE_TYPES = ['SELECCIONAR', 'NORMAL', 'TEMPORAL', 'VACACIONAL'] as const;
export const MONTHS = [
  'SELECCIONAR MES',
  'ENERO',
  'FEBRERO',
  'MARZO',
  'ABRIL',
  'MAYO',
  'JUNIO',
  'JULIO',
  'AGOSTO',
  'SEPTIEMBRE',
  'OCTUBRE',
  'NOVIEMBRE',
  'DICIEMBRE',
] as const;
export const NO_YEAR = 'SELECCIONAR AÑO';

export const NOT_SAVED = 'No fue posible guardar documento.';
export const DUPLICATE = 'Ya subió un comprobante este mes para el tipo de ruta seleccionado.';
export const CHECK_FAILED =
  'No fue posible comprobar si ya subió un comprobante este mes. Revise su conexión e intente de nuevo.';

/** Form rules in the order they are applied: the first that fails gives its message. */
const RULES: ReadonlyArray<[(s: _DialogUploadVoucherState) => boolean, string]> = [
  [(s) => s.selectedTransaction !== 'SELECCIONAR', 'Selecione tipo transacción.'],
  [(s) => s.selectedRouteType !== 'SELECCIONAR', 'Selecione tipo ruta.'],
  [(s) => s.selectedMonth !== 'SELECCIONAR MES', 'Selecione el mes.'],
  [(s) => s.selectedYear !== NO_YEAR, 'Selecione el año.'],
  [(s) => s.amountText !== '', 'Ingrese el valor de Pago.'],
  [(s) => voucherAmount(s.amountText) !== null, 'Ingrese un valor mayor a 0$'],
  [(s) => s.observationText !== '', 'Ingrese observación del comprobante.'],
  [(s) => s.imageName !== '', 'Ingrese foto del comprobante.'],
];

const two = (n: number, width = 2) => String(n).padStart(width, '0');
const localIso = (d: Date) =>
  `${two(d.getFullYear(), 4)}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:` +
  `${two(d.getMinutes())}:${two(d.getSeconds())}.${two(d.getMilliseconds(), 3)}`;
const clock = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
const upper = (t: string | null | undefined) => (t ?? '').toUpperCase();

/** A failure that has its own message for the representative. */
class SaveRefused extends Error {}

/**
 * The voucher dialog: the create form stores a new voucher once the database has none of the student
 * for that month and route type; the update form rewrites a pending one under the same id.
 */
export class _DialogUploadVoucherState extends ScreenState<DialogUploadVoucherProps> {
  years: string[] = [NO_YEAR];
  selectedTransaction: string = 'SELECCIONAR';
  selectedRouteType: string = 'SELECCIONAR';
  selectedMonth: string = 'SELECCIONAR MES';
  selectedYear: string = NO_YEAR;
  amountText = '';
  observationText = '';
  /** The receipt picked in this dialog. */
  picked: PickedImage | null = null;
  imageName = '';
  imageExtension = '';
  busy = false;
  voucher = new Voucher();

  constructor(
    widget: DialogUploadVoucherProps,
    private readonly deps: DialogUploadVoucherDeps,
  ) {
    super(widget);
    const opening = new Date();
    this.generateDate(opening);
    this.buildVoucher(opening);
    if (widget.voucherUpdate) this.buildVoucherUpdate(widget.voucherUpdate);
  }

  get isUpdate(): boolean {
    return this.widget.voucherUpdate !== undefined;
  }

  private get ids() {
    return {
      advisorId: Number.parseInt(this.widget.parent.id, 10),
      passengerId: this.widget.student.idEstudiante,
      companyId: this.widget.student.mobilCompanyStatus.companyId,
    };
  }

  generateDate(now: Date): void {
    const year = now.getFullYear();
    this.years = [NO_YEAR, String(year), String(year - 1)];
    this.selectedMonth = 'SELECCIONAR MES';
    this.selectedYear = NO_YEAR;
  }

  buildVoucher(opening: Date): void {
    const { parent, student } = this.widget;
    this.voucher = new Voucher({
      idVoucher: millisecondIdOf(opening),
      idAdvisor: Number.parseInt(parent.id, 10),
      identificationAdvisor: parent.cedulaRepresentante ?? '',
      nameAdvisor: `${upper(parent.nombreRepresentante)} ${upper(parent.apellidoRepresentante)}`,
      idPassenger: student.idEstudiante ?? 0,
      identificationPassenger: student.cedulaEstudiante ?? '',
      namePassenger: `${upper(student.nombreEstudiante)} ${upper(student.apellidoEstudiante)}`,
      idCompany: student.mobilCompanyStatus.companyId,
      companyName: student.mobilCompanyStatus.companyName,
      city: student.presentacionRegisterCompanyDTO.ciudad ?? '',
      schoolPeriod: student.mobilCompanyStatus.academicPeriodCurrent,
      statusVoucher: 'PENDIENTE',
      status: 'ACTIVE',
      viewed: false,
      date: localIso(opening),
      dateVoucher: localDayName(opening),
      hourVoucher: clock(opening),
    });
  }

  buildVoucherUpdate(stored: Voucher): void {
    const routeType = stored.typoRoute.trim() === '' ? 'NORMAL' : stored.typoRoute;
    Object.assign(this.voucher, {
      idVoucher: stored.idVoucher,
      monthPage: stored.monthPage,
      month: stored.month,
      typoTransaction: stored.typoTransaction,
      totalVoucher: stored.totalVoucher,
      observation: stored.observation,
      nameVoucher: stored.nameVoucher,
      urlVoucher: stored.urlVoucher,
      typoRoute: routeType,
    });
    const [month = '', year = ''] = stored.monthPage.split('-');
    // A stored value that is not among the choices leaves its list on the placeholder, except a year
    // older than the two offered, which joins the list so the voucher keeps it.
    if ((TRANSACTIONS as readonly string[]).includes(stored.typoTransaction)) {
      this.selectedTransaction = stored.typoTransaction;
    }
    if ((ROUTE_TYPES as readonly string[]).includes(routeType)) this.selectedRouteType = routeType;
    if ((MONTHS as readonly string[]).includes(month)) this.selectedMonth = month;
    if (/^\d{4}$/.test(year)) {
      if (!this.years.includes(year)) this.years.push(year);
      this.selectedYear = year;
    }
    this.amountText = decimalText(stored.totalVoucher);
    this.observationText = stored.observation;
    this.imageName = stored.nameVoucher;
  }

  select(list: 'transaction' | 'routeType' | 'month' | 'year', value: string): void {
    this.setState(() => {
      if (list === 'transaction') this.selectedTransaction = value;
      else if (list === 'routeType') this.selectedRouteType = value;
      else if (list === 'month') this.selectedMonth = value;
      else this.selectedYear = value;
    });
  }

  setAmount(typed: string): void {
    this.setState(() => (this.amountText = amountFieldText(typed)));
  }

  setObservation(typed: string): void {
    this.setState(() => (this.observationText = typed));
  }

  /** `_onImageButtonPressed`: one image from the gallery; a cancelled or failed pick changes nothing. */
  async _onImageButtonPressed(): Promise<void> {
    let image: PickedImage | null;
    try {
      image = await platform().imagePicker.pick('gallery', { quality: 100 });
    } catch (e) {
      log.print(`Error picking the voucher image: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    if (!image) return;
    const dot = image.name.lastIndexOf('.');
    this.setState(() => {
      this.picked = image;
      this.imageName = image.name;
      this.imageExtension = dot >= 0 ? image.name.slice(dot + 1) : image.name;
    });
  }

  /** The red cancel icon: the form counts as having no image until a new one is picked. */
  clearImage(): void {
    this.setState(() => (this.imageName = ''));
  }

  /** The first form rule that fails, shown; true when all pass. */
  async validFormVoucher(): Promise<boolean> {
    const failed = RULES.find(([passes]) => !passes(this));
    if (!failed) return true;
    await this.deps.showDialogCustom('Error', failed[1]);
    return false;
  }

  /** The form's choices into the voucher; a route code that is not a whole number refuses the save. */
  private fillFromForm(): void {
    const code = this.widget.routeCode.trim();
    if (!/^\d+$/.test(code)) throw new SaveRefused(`route code is not a whole number`);
    const v = this.voucher;
    v.month = upper(this.selectedMonth);
    v.monthPage = `${v.month}-${this.selectedYear}`;
    v.typoTransaction = this.selectedTransaction;
    v.typoRoute = this.selectedRouteType;
    v.totalVoucher = voucherAmount(this.amountText) ?? 0;
    v.observation = this.observationText;
    v.idRoute = [Number.parseInt(code, 10)];
    v.nameRoute = [this.widget.routeName];
    // A run without a driver yet still takes vouchers: the driver lists stay empty.
    const { driverCode, driverName } = this.widget;
    v.driverId = driverCode === null || driverCode === undefined ? [] : [driverCode];
    v.driverName = driverName === null || driverName === undefined ? [] : [driverName];
  }

  /** The student's product and its tax, into the voucher with the total rounded to cents. */
  private async applyProduct(): Promise<void> {
    const product = await InscriptionsController.fetchProductByPassenger(this.voucher.idPassenger);
    if (!product.name || product.ivaPercent === null) throw new SaveRefused('the product has no name or tax');
    this.voucher.productName = product.name;
    this.voucher.iva = product.ivaPercent;
    this.voucher.totalValue = totalWithTax(this.voucher.totalVoucher, product.ivaPercent);
  }

  /** Whether the database holds no other voucher for the month and type; one retry before giving up. */
  private async isNew(exceptId?: string): Promise<boolean> {
    try {
      return await VoucherFirestore.checkNewVoucher(this.voucher, exceptId);
    } catch {
      return VoucherFirestore.checkNewVoucher(this.voucher, exceptId);
    }
  }

  private get newImage(): VoucherImage | undefined {
    if (!this.picked || this.imageName === '') return undefined;
    return { data: this.picked.bytes, extension: this.imageExtension, contentType: this.picked.mimeType };
  }

  /** `saveVoucher` ("Aceptar" of the create form). */
  saveVoucher(): Promise<void> {
    return this.run('load voucher', async () => {
      const image = this.newImage;
      if (!image) return NOT_SAVED;
      if (!(await this.isNew())) return 'duplicate';
      return (await VoucherStorage.uploadVoucher(this.voucher, image)) ? 'saved' : NOT_SAVED;
    });
  }

  /** `updateVoucher` ("Actualizar" of the update form): new document first, then the old copies go. */
  updateVoucher(): Promise<void> {
    const presentFolder = VoucherFirestore.mapRouteTypeToEnglish(this.voucher.typoRoute);
    return this.run('load voucher', async () => {
      if (!(await this.isNew(this.voucher.idVoucher))) return 'duplicate';
      const saved = await VoucherStorage.updateVoucher(this.voucher, presentFolder, this.newImage);
      return saved ? 'saved' : NOT_SAVED;
    });
  }

  /**
   * The common road of both forms: the rules, the form into the voucher, the product, then `write`
   * behind the busy panel (shown from the first request on, so a second press cannot start a second
   * save). A closed dialog shows nothing more.
   */
  private async run(tag: string, write: () => Promise<string>): Promise<void> {
    if (this.busy) return;
    if (!(await this.validFormVoucher()) || this.isDisposed) return;
    this.setState(() => (this.busy = true));
    let outcome: string;
    try {
      this.fillFromForm();
      await this.applyProduct();
      if (this.isDisposed) return;
      outcome = await write().catch((e: unknown) => {
        log.print(`Error checking vouchers: ${e instanceof Error ? e.message : String(e)}`);
        return CHECK_FAILED;
      });
    } catch (e) {
      void new EventService().safeCaptureError(this.ids, failureDescription(tag, e), tag);
      outcome = NOT_SAVED;
    }
    if (this.isDisposed) return;
    this.setState(() => (this.busy = false));
    if (outcome === 'saved') this.deps.close(true);
    else if (outcome === 'duplicate') await this.deps.showDialogCustom('Info', DUPLICATE);
    else await this.deps.showDialogCustom('Error', outcome);
  }
}
