// @vitest-environment node
import { checkSchoolCode } from './schoolCode';

const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe('checkSchoolCode', () => {
  it.each([
    ['', { error: 'Ingrese o escanee el código de Unidad Educativa' }],
    [` ${b64('12')} `, { error: 'Código ingresado no válido' }],
    ['no es base64!', { error: 'Código ingresado no válido' }],
    [b64('-1'), { error: 'Código ingresado no válido' }],
    [btoa('\xff\xfe'), { error: 'Código ingresado no válido' }],
    [b64('colegio'), { error: 'No existe la unidad educativa' }],
    [b64('12'), { ueCode: 12 }],
    [b64('4501'), { ueCode: 4501 }],
  ])('%j → %j', (code, expected) => {
    expect(checkSchoolCode(code)).toEqual(expected);
  });
});
