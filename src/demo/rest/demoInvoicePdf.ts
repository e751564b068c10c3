import { demoPdf } from './demoPdf';

/** A one-page PDF document that stands in for an invoice in the demo. */
export function demoInvoicePdf(): ArrayBuffer {
  const bytes = demoPdf([{ heading: 'Factura de demostración', lines: ['Sin valor tributario.'] }]);
  return bytes.buffer as ArrayBuffer;
}
