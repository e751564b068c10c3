// @vitest-environment node
import { safePdfFileName } from './safePdfFileName';

describe('safePdfFileName', () => {
  // In the storage row the path ends in one encoded segment; decoding gives "contratos/77/contrato
  // andes.pdf", the last level is kept and the space becomes "_". In the "bad" row the escape
  // cannot be decoded, so each "%" turns into "_". Names left empty take the fallback.
  it.each([
    ['https://h.example/docs/contrato.pdf', 'contrato.pdf'],
    ['https://h.example/docs/contrato.pdf?alt=media&token=secret-123', 'contrato.pdf'],
    ['https://h.example/docs/Contrato.PDF#page=2', 'Contrato.pdf'],
    [
      'https://firebasestorage.googleapis.com/v0/b/x/o/contratos%2F77%2Fcontrato%20andes.pdf?alt=media&token=t',
      'contrato_andes.pdf',
    ],
    ['https://h.example/a/..%2F..%2Fetc%2Fpasswd', 'passwd.pdf'],
    ['https://h.example/a/%2E%2E', 'documento.pdf'],
    ['https://h.example/a/..', 'documento.pdf'],
    ['https://h.example/', 'documento.pdf'],
    ['https://h.example/a/.hidden', 'hidden.pdf'],
    ['https://h.example/a/Señor%20Niño', 'Señor_Niño.pdf'],
    ['https://h.example/a/bad%E0%A4%A', 'bad_E0_A4_A.pdf'],
    ['not an address/x.pdf?token=1', 'x.pdf'],
    ['', 'documento.pdf'],
  ])('%s gives %s', (address, name) => {
    expect(safePdfFileName(address)).toBe(name);
  });

  // The cut at 80 characters applies to the stem, before ".pdf" is added, so the longest name has
  // 84.
  it('keeps names short', () => {
    expect(safePdfFileName(`https://h.example/${'a'.repeat(300)}.pdf`)).toBe(`${'a'.repeat(80)}.pdf`);
  });
});
