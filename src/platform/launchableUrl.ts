/**
 * Addresses the app hands to the system: web pages, dialer, mail, SMS, WhatsApp, store and maps links.
 * Anything else (javascript:, data:, file:, content:) would run or read something inside the app's
 * own context, so it is never launched.
 */
const SCHEMES = /^(https?|tel|mailto|sms|whatsapp|market|geo|intent):/i;

export const isLaunchableUrl = (url: string): boolean => SCHEMES.test(url);
