/*
 * Holds the text of three demo documents and renders them to PDF bytes, keyed by file name. Each
 * document is a list of pages, and `demoPdf` adds the heading band and the page number. Lines are
 * drawn as they stand, with no wrapping, so a long sentence is split by hand here. An edit to the
 * text reaches the demo once the script has written the files again.
 */
import { demoPdf, type DemoPdfPage } from '../rest/demoPdf';

/**
 * The demo schools' documents, written to the PDF files beside this module by
 * `node scripts/make-demo-documents.mjs`. The demo serves those files, not this code.
 */
const TERMS: DemoPdfPage[] = [
  {
    heading: 'Términos y condiciones de uso',
    lines: [
      'Documento de demostración del servicio de transporte escolar.',
      '',
      '1. El representante registra a sus alumnos con datos verdaderos.',
      '2. La aplicación muestra las rutas, los recorridos y las novedades',
      '   que la unidad educativa y el conductor publican.',
      '3. La ubicación del bus se comparte solo mientras el recorrido',
      '   está en curso.',
    ],
  },
  {
    heading: 'Políticas de privacidad',
    lines: [
      'Los datos del representante y del alumno se usan solo para prestar',
      'el servicio de transporte y no se ceden a terceros.',
      '',
      'El representante puede pedir la corrección o la eliminación de sus',
      'datos a la unidad educativa en cualquier momento.',
    ],
  },
];

/**
 * Lines are set 20 units apart from y = 680 downwards, and an empty string takes up a line as
 * well: the eighth line here stands at 680 − 7 × 20 = 540.
 */
const BROCHURE: DemoPdfPage[] = [
  {
    heading: 'Folleto informativo y precios',
    lines: [
      'Uso de la aplicación y tarifas del transporte (demostración).',
      '',
      'Recorrido completo (entrada y salida) ...... USD 60.0 al mes',
      'Solo entrada ................................ USD 35.0 al mes',
      'Solo salida ................................. USD 35.0 al mes',
      'Combinado (dos direcciones) ................. USD 70.0 al mes',
      '',
      'Los valores incluyen el seguimiento del bus en la aplicación.',
    ],
  },
];

/**
 * Two pages, numbered `1 / 2` and `2 / 2` at the foot by the renderer. The split is made here,
 * since the renderer does not carry lines over to a next page.
 */
const CONTRACT: DemoPdfPage[] = [
  {
    heading: 'Contrato de Transporte Escolar',
    lines: [
      'Contrato de demostración entre el representante y la empresa de',
      'transporte de la unidad educativa.',
      '',
      'Primera. La empresa lleva al alumno entre su domicilio y la unidad',
      'educativa en los horarios del recorrido contratado.',
      'Segunda. El representante paga la tarifa mensual del recorrido.',
    ],
  },
  {
    heading: 'Contrato de Transporte Escolar (2)',
    lines: [
      'Tercera. El alumno espera el bus en el punto de recogida registrado.',
      'Cuarta. Las ausencias se avisan desde la aplicación con anticipación.',
      '',
      'Al aceptar, el representante declara haber descargado y leído este',
      'contrato.',
    ],
  },
];

/** The files' names and their bytes. */
export function demoDocuments(): Record<string, Uint8Array> {
  // These names have to match the imports in `demoDocumentFiles.ts`, which load the written files.
  return {
    'terminos.pdf': demoPdf(TERMS),
    'folleto.pdf': demoPdf(BROCHURE),
    'contrato.pdf': demoPdf(CONTRACT),
  };
}
