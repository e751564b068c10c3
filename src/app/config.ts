/**
 * Compiled-in settings, read from the build's environment (VITE_*). The defaults are the demo's:
 * addresses the embedded demo back end answers, and keys that open nothing real.
 */
const env = import.meta.env as Record<string, string | undefined>;
const read = (name: string, fallback: string): string => {
  const v = env[`VITE_${name}`];
  return v === undefined || v === '' ? fallback : v;
};

/**
 * An address setting's value made absolute: a value without a scheme is a file the app itself serves
 * (the demo's own pages under `public/`), so that it opens as any web address does.
 */
export function settingAddress(value: string, base: string, origin: string | undefined): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(value) || origin === undefined) return value;
  return new URL(`${base}${value.replace(/^\/+/, '')}`, origin).href;
}

const address = (name: string, fallback: string): string =>
  settingAddress(
    read(name, fallback),
    import.meta.env.BASE_URL,
    typeof location === 'undefined' ? undefined : location.origin,
  );

// One host serves both REST bases and the invoice service.
const restHost = read('REST_HOST', 'gateway.demo.invalid');

export const AppConfig = {
  /** True when the app runs on the embedded demo back end. */
  demo: read('DEMO', '0') === '1',
  /** Host of both REST bases and of the invoice service. */
  restHost,
  /** REST base A: the service gateway (/adminService, /eventTrackerService); no trailing "/". */
  restBaseGateway: read('REST_BASE_GATEWAY', `https://${restHost}:8091`),
  /** REST base B: the service's REST root (/serviciosMovil, /inscripciones, ...); no trailing "/". */
  restBaseServices: read('REST_BASE_SERVICES', `https://${restHost}:8443/RoZuduzaBackend/rest`),
  /** The invoice service on the gateway's host and port; no trailing "/". */
  invoiceBase: read('INVOICE_BASE', `https://${restHost}:8091`),
  /** Password of the demo account on the embedded back end (no real account). */
  demoPassword: read('DEMO_PASSWORD', 'Demo-1234'),
  firebase: {
    apiKey: read('FIREBASE_API_KEY', ''),
    appId: read('FIREBASE_APP_ID', ''),
    messagingSenderId: read('FIREBASE_MESSAGING_SENDER_ID', ''),
    projectId: read('FIREBASE_PROJECT_ID', 'demo-transporte'),
    databaseURL: read('FIREBASE_DATABASE_URL', ''),
    storageBucket: read('FIREBASE_STORAGE_BUCKET', 'demo-transporte.appspot.com'),
    authDomain: read('FIREBASE_AUTH_DOMAIN', ''),
    vapidKey: read('FIREBASE_VAPID_KEY', ''),
  },
  /** Public address prefix of the storage bucket: the storage host, the bucket's name and "/". */
  storagePublicUrl: read(
    'STORAGE_PUBLIC_URL',
    `https://storage.googleapis.com/${read('FIREBASE_STORAGE_BUCKET', 'demo-transporte.appspot.com')}/`,
  ),
  /** App attestation site key for the web build (Android uses Play Integrity). */
  appCheckSiteKey: read('APP_CHECK_SITE_KEY', ''),
  recaptchaSiteKey: read('RECAPTCHA_SITE_KEY', ''),
  /** The bot check's logo beside its check box. */
  recaptchaLogoUrl: address('RECAPTCHA_LOGO_URL', 'https://www.gstatic.com/recaptcha/api2/logo_48.png'),
  deepLinkKey: read('DEEP_LINK_KEY', ''),
  mapsApiKey: read('MAPS_API_KEY', ''),
  /** Map tiles of the offline map; a plain background when empty. */
  mapTilesUrl: read('MAP_TILES_URL', ''),
  supportWhatsapp: read('SUPPORT_WHATSAPP', '593000000000'),
  /** WhatsApp's click-to-chat address; the number follows it. */
  whatsappClickToChat: read('WHATSAPP_CLICK_TO_CHAT', 'https://wa.me/'),
  supportPhone: read('SUPPORT_PHONE', '+593000000000'),
  supportEmail: read('SUPPORT_EMAIL', 'soporte@demo.invalid'),
  webProductSite: address('WEB_PRODUCT_SITE', 'https://demo.invalid/'),
  webContactPage: address('WEB_CONTACT_PAGE', 'https://demo.invalid/contacto'),
  webTermsPage: address('WEB_TERMS_PAGE', 'https://demo.invalid/terminos'),
  webStorePage: read('WEB_STORE_PAGE', 'https://play.google.com/store/apps/details?id=com.demo.padres'),
  webSpeedTest: address('WEB_SPEED_TEST', 'https://demo.invalid/speedtest'),
  /** How many days ahead of today the extracurricular and vacation calendars reach. */
  requestCalendarDays: Number(read('REQUEST_CALENDAR_DAYS', '365')),
} as const;

export type AppConfigType = typeof AppConfig;
