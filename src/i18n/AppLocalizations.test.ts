// @vitest-environment node
import { installPlatform, type Platform } from '@/platform/platform';
import type { DeviceInfo } from '@/platform/DeviceInfo';
import { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import { localizedValues as loadedValues } from './localizedValues';

// Both languages are loaded by the test set-up.
const localizedValues = () => loadedValues() as Record<string, ReadonlyMap<string, string>>;
import { esLanguage } from './tables/esLanguage';
import { esLanguagePageSupport } from './tables/esLanguagePageSupport';

/** A device whose preferred languages the test sets and changes. */
function installDevice(languages: string[]) {
  // Kept outside the device object so that a test can count who is still subscribed after the
  // lookup has moved to another device.
  const listeners = new Set<() => void>();
  let current = languages;
  const device: DeviceInfo = {
    // Resolving the locale needs only the languages, so these two reject, and a test that came to
    // depend on them would fail.
    device: () => Promise.reject(new Error('unused')),
    package: () => Promise.reject(new Error('unused')),
    languages: () => current,
    onLanguagesChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  // The cast allows a platform with nothing but a device, which is the one part
  // `AppLocalizations.of()` reads. Each call installs a new device object, and that difference in
  // identity is what makes the next `of()` bind again.
  installPlatform({ device } as unknown as Platform);
  return {
    change(next: string[]) {
      // The new list must be in place before the listeners run, because the lookup's listener
      // takes no argument and asks `languages()` again.
      current = next;
      for (const l of [...listeners]) l();
    },
    listeners,
  };
}

/**
 * These two are built directly, so their locale stays fixed whatever device a test installs. The
 * country code plays no part in finding a text.
 */
const es = new AppLocalizations({ languageCode: 'es' });
const en = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });

describe('merged text tables', () => {
  it('hold 256 Spanish and 255 English keys (four of them the sign-in failures); only ratingAnonymousNotice is Spanish only', () => {
    const { es: esMap, en: enMap } = localizedValues();
    expect(esMap.size).toBe(256);
    expect(enMap.size).toBe(255);
    // The two filters look in opposite directions. Equal sizes alone would not show that both
    // languages hold the same keys.
    expect([...esMap.keys()].filter((k) => !enMap.has(k))).toEqual(['ratingAnonymousNotice']);
    expect([...enMap.keys()].filter((k) => !esMap.has(k))).toEqual([]);
    expect(esMap.get('ratingAnonymousNotice')).toBe(' , . ');
  });

  it('let the later table win and leave the tables themselves unchanged', () => {
    expect(es.textSendSupport).toBe('Enviar mensaje al soporte');
    expect(en.textSendSupport).toBe('Send message to support');
    expect(localizedValues().es.get('textAbsence')).toBe('Aviso de no asistencia');
    expect(localizedValues().en.get('textAbsence')).toBe('Aviso of absence');
    // Merging writes into a new map, so the earlier table still holds its own text for a key that
    // a later table overrides.
    expect(esLanguage.textSendSupport).toBe('Reportar Errores');
    expect(esLanguage.textAbsence).toBe('Aviso de Ausencia');
    expect(esLanguagePageSupport.textAbsence).toBe('Aviso de no asistencia');
  });

  it.each([
    ['textContentAbsenceToday', 'no va a asistir el día ', ' not attend on '],
    ['textContentAbsenceDays', ' no va a asistir los días ', ' not attend on '],
    ['textAlertNotDays', ' Al menos debe elegir un día', 'At least you must choose a day.'],
    [
      'textConfimationAbscence',
      ' Ha sido enviada con éxito la notificación',
      ' The notification has been sent successfully',
    ],
    ['textTitleNoRoutes', '\nNO TIENE RUTA(S) ASIGNADA(S). \n', '\nHAS NO ASSIGNED ROUTE(S). \n'],
    [
      'textRegisterNewStudent',
      'Para registrar un nuevo alumno es necesario  ingresar el CODIGO de la unidad educativa a la que quiere ingresar.',
      'Register a new student it is necessary to enter the CODE of the educational unit to which you want to enter.',
    ],
    ['textLoading', 'Cangando...', 'Loading...'],
    [
      'messageifyouqualifyapplication',
      'Califica tú experciencia con nuestro servicio de monitoreo.',
      'Rate your experience with our monitoring service.',
    ],
    ['textBtnAccept', 'Aceptar', 'Accept'],
    ['textIdentification', 'Identificación', 'identification'],
    [
      'txtPrice',
      'Folleto informativo del uso de la aplicación',
      'Informative brochure on the use of the application',
    ],
    ['ratingQuestion', 'Cómo fue el servicio del conductor?', 'How was the driver service?'],
  ] as const)('%s keeps its exact text and blanks', (key, spanish, english) => {
    expect(es[key]).toBe(spanish);
    expect(en[key]).toBe(english);
  });

  it('join the terms pieces into one sentence', () => {
    // The pieces are joined with no separator, so the blanks between them must be part of the
    // texts themselves.
    const sentence = (t: AppLocalizations) =>
      t.textTermsAndConditionsOne + t.textTermsAndConditionsTwo + t.textTermsAndConditionsThree;
    expect(sentence(es)).toBe(
      'Acepto el Contrato, Términos y condiciones de uso así como las políticas de privacidad de la Aplicación ZO ZUDEDI',
    );
    expect(sentence(en)).toBe(
      'I accept the Terms and conditions of use as well as the privacy policies of the ZO ZUDEDI Application',
    );
  });
});

describe('accessors', () => {
  // The accessors are defined without `enumerable`, so `Object.keys` would miss them, while the
  // property descriptors include them. Methods and the constructor carry a `value` instead of a
  // `get` and drop out. The static `changes` getter sits on the class, not on the prototype.
  const accessors = Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
    .filter(([, d]) => d.get !== undefined)
    .map(([name]) => name);

  it('are 215, each reading its own key in both languages', () => {
    expect(accessors).toHaveLength(215);
    for (const t of [es, en]) {
      const texts = localizedValues()[t.locale.languageCode];
      // `Reflect.get` runs the getter with `t` as `this`, so the text comes from that instance's
      // locale.
      for (const name of accessors) expect(Reflect.get(t, name)).toBe(texts.get(name));
    }
  });

  it('leave out the keys no screen shows', () => {
    for (const hidden of ['textAbsence', 'ratingAnonymousNotice', 'titleLogin', 'warning', 'btnCall']) {
      expect(accessors).not.toContain(hidden);
    }
  });
});

describe('lookup failures', () => {
  it('fail for a language without texts, with no fall-back', () => {
    // The constructor accepts any locale. The error comes only when a text is read, so the read
    // has to happen inside the function.
    expect(() => new AppLocalizations({ languageCode: 'de' }).textBtnAccept).toThrow(/language "de"/);
  });
});

describe('language of the device', () => {
  // The device's order decides, not the order of the supported languages: for pt-BR, en-GB, es the
  // first tag is skipped, en-GB matches as "en", and "es" is never reached. An empty list falls to
  // English.
  it.each([
    [['de-DE'], 'Accept'],
    [['fr-FR', 'es-EC'], 'Aceptar'],
    [['en-US'], 'Accept'],
    [['es-MX'], 'Aceptar'],
    [['es_EC', 'en'], 'Aceptar'],
    [['pt-BR', 'en-GB', 'es'], 'Accept'],
    [[], 'Accept'],
  ])('%j shows %s', (languages, accept) => {
    installDevice(languages);
    expect(AppLocalizations.of().textBtnAccept).toBe(accept);
  });

  it('follows a change of the device language, keeping one shared lookup', () => {
    const device = installDevice(['es-EC']);
    const texts = AppLocalizations.of();
    const redraw = vi.fn();
    // Subscribing does not itself watch the device; the earlier `of()` call did that by binding.
    const unsubscribe = AppLocalizations.subscribe(redraw);
    expect(texts.textCancel).toBe('Cancelar');
    // The switch is finished when this call returns only because English is already loaded.
    // Otherwise it would wait for the load, and the next line would still read Spanish.
    device.change(['en-US']);
    expect(texts.textCancel).toBe('Cancel');
    expect(AppLocalizations.of()).toBe(texts);
    expect(redraw).toHaveBeenCalledTimes(1);
    // From en-US to en-GB the language code stays "en", so the lookup returns early and no
    // listener is called.
    device.change(['en-GB']);
    expect(redraw).toHaveBeenCalledTimes(1);
    // The listener set is static and outlives this test, so a subscription left behind would also
    // be called in later ones.
    unsubscribe();
  });

  it('binds anew when another platform is installed, leaving the old device', () => {
    const first = installDevice(['es']);
    expect(AppLocalizations.of().textCancel).toBe('Cancelar');
    installDevice(['en']);
    // Installing a platform does not release the old device. This `of()` call notices the new one
    // and unsubscribes from the first, so it must come before the count below.
    expect(AppLocalizations.of().textCancel).toBe('Cancel');
    expect(first.listeners.size).toBe(0);
  });

  it('reads the other language for a moment and restores the device language', () => {
    installDevice(['es-EC']);
    const texts = AppLocalizations.of();
    // The texts have to be read inside the callback, since the previous locale is back by the time
    // `readIn` returns.
    const english = texts.readIn('en', (t) => [t.textMondayKey, t.textFridayKey]);
    expect(english).toEqual(['Monday', 'Friday']);
    expect(texts.textBtnAccept).toBe('Aceptar');
    // The country is gone because resolving "es-EC" answers the supported locale that matched, not
    // the parsed tag.
    expect(texts.locale).toEqual({ languageCode: 'es' });
    expect(() =>
      texts.readIn('en', () => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(texts.textBtnAccept).toBe('Aceptar');
  });
});

describe('AppLocalizationsDelegate', () => {
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'es', countryCode: 'EC' }, true],
    [{ languageCode: 'de' }, false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads a complete lookup at once and never reloads', () => {
    expect(AppLocalizationsDelegate.load({ languageCode: 'es' }).textProfile).toBe('Perfil');
    // The argument is ignored, so the delegate can stand in for an old one.
    expect(AppLocalizationsDelegate.shouldReload(AppLocalizationsDelegate)).toBe(false);
  });
});
