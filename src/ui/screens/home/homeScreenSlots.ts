import type { DataPassenger } from '@/model/DataPassenger';
import type { DataUser } from '@/model/DataUser';
import type { PassangerParent } from '@/model/PassangerParent';
import type { ResponseCompany } from '@/model/ResponseCompany';
import type { ResultParent } from '@/model/ResultParent';
import type { ComponentType } from 'react';
import { ScreenSlot } from './ScreenSlot';
import type { _StudentListState } from './_StudentListState';

/** The home screen's two optional arguments, handed on unchanged to the edit and registration screens. */
export interface HomeArguments {
  readonly dataUser?: DataUser;
  readonly arguments?: Readonly<Record<string, unknown>>;
}

/** What the student details screen receives from a student card (or an opened notification). */
export interface StudentDetailsArgs {
  readonly dataPassenger: DataPassenger;
  readonly resultParent: ResultParent;
  readonly passenger: PassangerParent;
  /** The sign-in e-mail. */
  readonly emailUser: string;
  readonly idPassenger: number;
  readonly vacation: boolean;
}

export interface StudentEditArgs extends HomeArguments {
  readonly passenger: PassangerParent;
  readonly emailUser: string;
  readonly resultParent: ResultParent;
  /** The school of a school link (opened from the link's student chooser). */
  readonly newCompany?: ResponseCompany;
  /** "Scan" when opened from a school link. */
  readonly origin?: string;
}

export interface RegistrarAlumnoArgs extends HomeArguments {
  /** The school's company id. */
  readonly ueCode: number;
  readonly emailUser: string;
  readonly resultParent: ResultParent;
}

export interface NoveltiesPanelArgs {
  readonly width: number;
  readonly resultParent: ResultParent;
  /** The home screen's `clearDAta`. */
  readonly clearData: (date: Date) => void;
  /** The first student's school; absent without students. */
  readonly nameUE: string | undefined;
  /** That school's support number; "" when absent. */
  readonly supportPhone: string;
}

export interface PassengerSupportArgs {
  readonly resultParent: ResultParent;
  readonly kind: string;
  readonly reason: string;
  readonly option: string;
}

export interface ReportErrorAppArgs {
  readonly resultParent: ResultParent;
}

/** `StudentDetailsV2`: opened by a card's status chip once the checks pass. */
export const studentDetailsSlot = new ScreenSlot<StudentDetailsArgs>('StudentDetailsV2');
/** `StudentEdit`: the edit and re-enrolment screen. */
export const studentEditSlot = new ScreenSlot<StudentEditArgs>('StudentEdit');
/** `RegistrarAlumno`: the registration screen for a school code. */
export const registrarAlumnoSlot = new ScreenSlot<RegistrarAlumnoArgs>('RegistrarAlumno');
/** `DataNoveltiesWidget`: the novelties panel behind the bell, shown as a dialog. */
export const noveltiesPanelSlot = new ScreenSlot<NoveltiesPanelArgs>('DataNoveltiesWidget');
/** `PassengerSupportScreen`: a report to the school. */
export const passengerSupportSlot = new ScreenSlot<PassengerSupportArgs>('PassengerSupportScreen');
/** `ReportErrorAppScreen`: a report of an application error. */
export const reportErrorAppSlot = new ScreenSlot<ReportErrorAppArgs>('ReportErrorAppScreen');

/** What the password change receives from the drawer; the record holds no password to pass. */
export interface UpdatePasswordArgs {
  readonly idParent: string;
  readonly email: string;
  readonly resultParent: ResultParent;
}

/** `UpdatePassword`: the password change of the drawer. */
export const updatePasswordSlot = new ScreenSlot<UpdatePasswordArgs>('UpdatePassword');

/** A card's vacation slot (the school's vacation-route offer and the request's chip), once provided. */
export const vacationChipSlot: {
  current: ComponentType<{ state: _StudentListState; student: PassangerParent }> | null;
} = { current: null };
