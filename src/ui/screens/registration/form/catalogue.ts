import { Advisor } from '@/model/Advisor';
import { ModelSectors } from '@/model/ModelSectors';
import { PassengerLevels } from '@/model/PassengerLevels';
import { Product } from '@/model/Product';
import { ProductType } from '@/model/ProductType';
import { ResponseParallelCompany } from '@/model/ResponseParallelCompany';
import { ResponseSection } from '@/model/ResponseSection';
import { decimalText } from '@/ui/screens/map/mapPosition';

/**
 * The school catalogue as the registration and edit forms offer it: the placeholder entries (id 0,
 * a text that asks for a choice) and the filters that keep entries the back end lists but the forms
 * must not offer.
 */

/** Route types the forms know by name that need one place. */
export const ONE_POINT_TYPES: readonly string[] = ['Entrada', 'Salida', 'Completo'];
/** The route type with an entry and an exit place. */
export const COMBINED_TYPE = 'Combinado';
/** The type id of the combined route. */
export const COMBINED_TYPE_ID = 4;

export const placeholderAdvisor = (): Advisor =>
  new Advisor({
    id: 0,
    identification: '',
    firstName: 'Elija',
    lastName: 'el representante',
    address: '',
    telephone: '',
    cellphone: '',
    state: 0,
    email: '',
    fbKey: '',
  });

export const placeholderLevel = (): PassengerLevels =>
  new PassengerLevels({ id: 0, description: 'Elija el nivel' });
export const placeholderSection = (): ResponseSection =>
  new ResponseSection({ idSection: 0, nameSection: 'Elija la sección' });
export const placeholderParallel = (): ResponseParallelCompany =>
  new ResponseParallelCompany({ idParallel: 0, descriptionParallel: 'Elija el paralelo' });
export const placeholderProduct = (typeName: string): Product =>
  new Product({ productType: new ProductType({ id: 0, name: typeName }) });
export const placeholderSector = (): ModelSectors =>
  new ModelSectors({ sectorId: 0, sectorName: 'Elija un sector', sectorState: true });
export const placeholderExitSector = (): ModelSectors =>
  new ModelSectors({ sectorId: 0, sectorName: 'Elija el sector de salida', sectorState: true });

const normalised = (text: string | null | undefined) => (text ?? '').toUpperCase().trim();

/** The levels a school lists, without its "SIN PARALELO" entry. */
export const offeredLevels = (levels: readonly PassengerLevels[]): PassengerLevels[] =>
  levels.filter((l) => normalised(l.description) !== 'SIN PARALELO');

/** The sections a school lists, without its "SIN SECCIÓN" entry. */
export const offeredSections = (sections: readonly ResponseSection[]): ResponseSection[] =>
  sections.filter((s) => normalised(s.nameSection) !== 'SIN SECCIÓN');

/** The products whose route type the forms handle (type ids 1 to 4). */
export const offeredProducts = (products: readonly Product[]): Product[] =>
  products.filter((p) => p.productType.id <= COMBINED_TYPE_ID);

/** A sector entry's text: its name, with its cost when the school shows sector prices. */
export function sectorLabel(sector: ModelSectors, showPrice: boolean): string {
  if (sector.sectorId === 0 || !showPrice) return sector.sectorName;
  return `${sector.sectorName} (${decimalText(sector.sectorCost ?? 0)} $)`;
}

/** How many places a route type needs, by its name: one, two (entry and exit), or none it knows. */
export function placesOf(typeName: string): 'one' | 'two' | 'none' {
  if (ONE_POINT_TYPES.includes(typeName)) return 'one';
  return typeName === COMBINED_TYPE ? 'two' : 'none';
}
