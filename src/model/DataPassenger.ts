import { assignFields, type Fields } from './fields';

const KEYS = [
  'idPassenger',
  'namePassenger',
  'idAdvisor',
  'nameAdvisor',
  'cityUE',
  'nameUE',
  'idCompany',
  'idSectionPassenger',
  'sectionCompany',
] as const;

/** A chosen student's data on its way from the home screen to the student's screens. */
export class DataPassenger {
  declare idPassenger: number | null;
  /** First names, one blank, last names. */
  declare namePassenger: string;
  /** The signed-in representative's id; "" until set. */
  declare idAdvisor: string;
  /** The representative's first names, one blank, last names; "" until set. */
  declare nameAdvisor: string;
  /** The city of the school: it names the school's area in the cloud documents. */
  declare cityUE: string;
  declare nameUE: string;
  declare idCompany: number;
  /** 0 when the student has no section. */
  declare idSectionPassenger: number;
  declare sectionCompany: boolean;

  constructor(
    init: Omit<Fields<DataPassenger>, 'idAdvisor' | 'nameAdvisor'> & {
      idAdvisor?: string;
      nameAdvisor?: string;
    },
  ) {
    assignFields(this, KEYS, { idAdvisor: '', nameAdvisor: '', ...init });
  }
}
