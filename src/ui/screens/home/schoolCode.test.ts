// @vitest-environment node
import { schoolIdOfCode } from '@/ui/screens/edit/changeSchoolRequest';
import {
  externalSchoolOfLink,
  internalSchoolOfLink,
  LINK_CODE_INVALID,
  LINK_NO_SCHOOL,
} from '@/ui/screens/schoolLinks/schoolLinkCode';
import { checkSchoolCode } from './schoolCode';

/**
 * TextEncoder turns the text into UTF-8 bytes and each byte becomes one character, because btoa
 * throws on characters above U+00FF. b64('101') gives 'MTAx', with no padding since three bytes
 * fill a whole group.
 */
const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
const INVALID = { error: 'Código ingresado no válido' };
const NO_SCHOOL = { error: 'No existe la unidad educativa' };
const LINK_INVALID = { error: LINK_CODE_INVALID };
const LINK_NONE = { error: LINK_NO_SCHOOL };

// 'MTB-' and 'MTB+' differ only in the alphabet. The first fails the Base64 pattern, while the
// second decodes to "10~", which is valid UTF-8 but no number, so it ends as an unknown school
// instead of an invalid code.
describe('school codes, as each reader reads them', () => {
  // code | home dialog | change of school | internal reader | external reader
  it.each([
    ['the id 101', b64('101'), { ueCode: 101 }, 101, 101, { ueCode: 101 }],
    ['the id 4501', b64('4501'), { ueCode: 4501 }, 4501, 4501, { ueCode: 4501 }],
    ['101 without padding', 'MTAx', { ueCode: 101 }, 101, 101, { ueCode: 101 }],
    ['10 without its padding', 'MTA', { ueCode: 10 }, 10, 10, { ueCode: 10 }],
    ['a blank around the code', ` ${b64('12')} `, INVALID, null, null, LINK_INVALID],
    ['blanks around the number', b64(' 101 '), { ueCode: 101 }, null, null, { ueCode: 101 }],
    ['a sign before the number', b64('+101'), { ueCode: 101 }, null, null, { ueCode: 101 }],
    ['"-1"', b64('-1'), INVALID, null, null, LINK_INVALID],
    ['"-1" without padding', 'LTE', INVALID, null, null, LINK_INVALID],
    ['the URL-safe alphabet', 'MTB-', INVALID, null, null, LINK_INVALID],
    ['the standard alphabet for the same bytes', 'MTB+', NO_SCHOOL, null, null, LINK_NONE],
    ['no Base64 at all', 'no es base64!', INVALID, null, null, LINK_INVALID],
    ['bytes that are not UTF-8', btoa('\xff\xfe'), INVALID, null, null, LINK_INVALID],
    ['a word', b64('colegio'), NO_SCHOOL, null, null, LINK_NONE],
    ['a decimal', b64('10.5'), NO_SCHOOL, null, null, LINK_NONE],
    ['the empty code', '', { error: 'Ingrese o escanee el código de Unidad Educativa' }, null, null, null],
  ])('%s (%j)', (_, code, home, change, internal, external) => {
    // The code for "-1" reads as invalid here because its decoded text equals the marker that
    // decodeBase64Text returns on failure.
    expect(checkSchoolCode(code)).toEqual(home);
    expect(schoolIdOfCode(code)).toBe(change);
    // The internal reader answers null for every refusal, so the reason is lost; the external one
    // below keeps the two reasons apart.
    expect(internalSchoolOfLink({ ueCode: code })).toBe(internal);
    expect(externalSchoolOfLink({ ueCode: code })).toEqual(external);
  });

  // A numeric 101 is not taken as an id: a link's code has to be text, even when the number would
  // name a school.
  it.each([
    ['no code', {}, null, null],
    ['a null code', { ueCode: null }, null, null],
    ['a code that is not text', { ueCode: 101 }, null, LINK_INVALID],
  ])('a link with %s', (_, data, internal, external) => {
    expect(internalSchoolOfLink(data)).toBe(internal);
    expect(externalSchoolOfLink(data)).toEqual(external);
  });
});
