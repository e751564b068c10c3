import type { AppLocalizations } from '@/i18n/AppLocalizations';
import { Option } from '@/model/Option';
import { TypeSupport } from '@/model/TypeSupport';

/** The report kinds to the school's administration, in the current language of `t`. */
export function buildListTypeSupport(t: AppLocalizations): TypeSupport[] {
  return [
    new TypeSupport(1, t.textReport1, 'error_route', [
      new Option(1, t.textReport1Option1),
      new Option(2, t.textReport1Option2),
      new Option(3, t.textReport1Option3),
    ]),
    new TypeSupport(2, t.textReport2, 'error_driver', [
      new Option(1, t.textReport2Option1),
      new Option(2, t.textReport2Option2),
      new Option(3, t.textReport2Option3),
    ]),
    new TypeSupport(3, t.textReport3, 'error_vehicle', [
      new Option(1, t.textReport3Option1),
      new Option(2, t.textReport3Option2),
    ]),
  ];
}

/** The report kinds about the application itself. */
export function buildListTypeSupportApp(t: AppLocalizations): TypeSupport[] {
  return [
    new TypeSupport(1, t.textReport1App, 'error_route_app', [
      new Option(1, t.textReport1Option1App),
      new Option(2, t.textReport1Option2App),
      new Option(3, t.textReport1Option3App),
    ]),
    new TypeSupport(2, t.textReport2App, 'error_information_app', [
      new Option(1, t.textReport2Option1App),
      new Option(2, t.textReport2Option2App),
    ]),
  ];
}

/** The reason of an option as the report carries it: the kind's name, " - ", the option's name. */
export function optionReason(type: TypeSupport, option: Option): string {
  return `${type.name} - ${option.name}`;
}
