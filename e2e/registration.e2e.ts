/*
 * Takes the student registration form from a signed-in home through to its outcomes: a new card, a
 * contract prompt, or a report that the identity number belongs to another family. Leaving the
 * number's field starts a check, and several tests are about what happens when typing goes on
 * while that check runs. Numbers 0000000777 and 0000000778 are free in the demo, while 0000000601
 * is held by another family. The count of cards on the home screen is the usual evidence of
 * whether a student was added, starting from three for the first family and one for the second.
 */
import { expect, test } from './consoleGuard';
import { DEMO_EMAIL, ENROLMENT_EMAIL, signInDemo, signInHere } from './demoSignIn';
import {
  choose,
  fillValleStudent,
  openRegistration,
  retypeUnderTheCover,
  TERMS_BOX,
  throttleCpu,
} from './studentForms';
import { typeKeyByKey } from './typing';

test.describe('student registration on the demo', () => {
  test('register a new student at a demo school and see the card on the home screen', async ({ page }) => {
    await signInDemo(page);
    // The starting count, which gives the four cards at the end their meaning: exactly one was
    // added.
    await expect(page.getByRole('article')).toHaveCount(3);
    await openRegistration(page, 102);
    await expect(page.getByText('UNIDAD EDUCATIVA COLEGIO VALLE VERDE (DEMO)')).toBeVisible();

    const id = page.getByLabel('Documento Identidad');
    await id.fill('0000000777');
    // Leaving the field runs the check; the number is free.
    await id.blur();
    await expect(page.getByText('* Documento Valido')).toBeVisible();
    await fillValleStudent(page);
    await page.getByRole('button', { name: 'REGISTRAR' }).click();

    // Valle Verde asks for its contract: read, downloaded, then accepted.
    await expect(page.getByText('Para terminar con el registro de manera exitosa')).toBeVisible();
    // Without exact, "Aceptar" would also match the "Aceptar y Registrar" button pressed two steps
    // later.
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await page.getByRole('button', { name: 'Descargar PDF' }).click();
    await page.getByRole('button', { name: 'Aceptar y Registrar' }).click();

    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(4);
    await expect(cards.filter({ hasText: 'LUCÍA DEMO NUEVA' }).getByText('REGISTRADO')).toBeVisible();
  });

  test("a student registered by the second family shows on its home only, under its school's own title", async ({
    page,
  }) => {
    await signInDemo(page, '/', ENROLMENT_EMAIL);
    const cards = page.getByRole('article');
    await expect(cards).toHaveCount(1);
    await openRegistration(page, 101);
    // The school's name follows the title's "UNIDAD EDUCATIVA" once.
    await expect(page.getByText('UNIDAD EDUCATIVA LOS ANDES (DEMO)', { exact: true })).toBeVisible();

    const id = page.getByLabel('Documento Identidad');
    await id.fill('0000000778');
    await id.blur();
    await expect(page.getByText('* Documento Valido')).toBeVisible();
    await page.getByLabel('Nombres').fill('Tomás');
    await page.getByLabel('Apellidos').fill('Demo Segunda');
    // The label is matched whole, so that a longer label containing these words is not picked up
    // as well.
    await page.getByLabel('Celular de emergencia', { exact: true }).fill('0991112244');
    // The school bills through its vouchers: the family's representative is the one billed.
    await choose(page, 'Representante a facturar', /Rosa/);
    await choose(page, 'Selecciona una sección', 'Básica Elemental');
    await choose(page, 'Elija el nivel de la sección', 'Segundo de Básica');
    await choose(page, 'Tipo de recorrido', /Completo/);
    await choose(page, 'Sector', /Norte/);
    await page.getByRole('button', { name: 'Obtener ubicación de: Completo' }).click();
    // The picker opens without waiting for its address; confirming comes after one is shown.
    await expect(page.getByTestId('picker-address')).not.toBeEmpty();
    await page.getByRole('button', { name: 'Seleccionar esta ubicación' }).click();
    await page.getByLabel('Referencia').fill('Casa verde');
    await page.getByRole('checkbox', { name: TERMS_BOX, exact: true }).check();
    await page.getByRole('button', { name: 'REGISTRAR' }).click();

    await expect(cards).toHaveCount(2);
    // A string given to hasText is compared without regard to case, so the name typed as "Tomás"
    // and "Demo Segunda" is found however the card capitalises it.
    await expect(cards.filter({ hasText: 'TOMÁS DEMO SEGUNDA' })).toBeVisible();

    // The other family, in the same running demo, does not get the student.
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('navigation', { name: 'Menú' }).getByText('Cerrar sesión').click();
    await signInHere(page, DEMO_EMAIL);
    // Waiting for the three cards first gives the next line its force: on a list that had not
    // loaded yet, the new student would be absent anyway.
    await expect(cards).toHaveCount(3);
    await expect(cards.filter({ hasText: 'TOMÁS DEMO SEGUNDA' })).toHaveCount(0);
  });

  test('the name typed right after the identification check keeps every key', async ({ page }) => {
    await signInDemo(page);
    await openRegistration(page, 102);
    await page.getByLabel('Documento Identidad').click();
    // Goes in as single key presses to whichever field has the focus, hence the click on the field
    // beforehand.
    await typeKeyByKey(page, '0000000777');
    // The tap on "Nombres" leaves the number's field, which starts its check; typing goes on at once.
    await page.getByLabel('Nombres').click();
    await typeKeyByKey(page, 'Lucía Fernanda');
    // The full value shows that no key was lost to the check, and the focus test after it that the
    // check did not take the cursor out of the field.
    await expect(page.getByLabel('Nombres')).toHaveValue('Lucía Fernanda');
    await expect(page.getByLabel('Nombres')).toBeFocused();
    await expect(page.getByText('* Documento Valido')).toBeVisible();
  });

  // Also on a phone four times slower than this machine.
  for (const slowdown of [1, 4])
    test(`a number retyped under the progress panel while its check runs is checked before it is sent (CPU ×${slowdown})`, async ({
      page,
    }) => {
      // Set before signing in, so that the whole path runs at the slower speed, including the
      // check and the retyping that overlap.
      await throttleCpu(page, slowdown);
      await signInDemo(page);
      await openRegistration(page, 102);
      // The rest of the form is completed first, so that "REGISTRAR" can follow directly on the
      // retyped number.
      await fillValleStudent(page);
      const id = page.getByLabel('Documento Identidad');
      // The free number's answer comes while the field holds another family's number.
      await retypeUnderTheCover(page, id, '0000000777', '0000000601');
      await page.getByRole('button', { name: 'REGISTRAR' }).click();
      const report = page.getByRole('dialog', { name: 'Documento de identidad registrado' });
      await expect(report.getByText('* Camila Otra Familia')).toBeVisible();
      // The report names the number its student belongs to.
      await expect(report.getByText(/^Este No\./)).toContainText('Este No. 0000000601 de Documento');
      await report.getByRole('button', { name: 'Cancelar' }).click();
      // This is the contract prompt a valid registration at this school leads to; its absence
      // shows that the taken number stopped the sending.
      await expect(page.getByText('Para terminar con el registro de manera exitosa')).toBeHidden();
      // Role names given as strings ignore case, so this would also match the report's own
      // "Cancelar"; the report is closed before the form is cancelled.
      await page.getByRole('button', { name: 'CANCELAR' }).click();
      // Still the three cards of the start: nothing was registered.
      await expect(page.getByRole('article')).toHaveCount(3);
    });

  test('a taken number retyped to a free one under the panel opens no report and registers the free one', async ({
    page,
  }) => {
    await signInDemo(page);
    await openRegistration(page, 102);
    await fillValleStudent(page);
    const id = page.getByLabel('Documento Identidad');
    // The reverse order: the check starts on the taken number, and its answer must not be reported
    // against the free one now in the field.
    await retypeUnderTheCover(page, id, '0000000601', '0000000778');
    await expect(page.getByRole('dialog', { name: 'Documento de identidad registrado' })).toHaveCount(0);
    // Leaving the field checks the number it holds.
    await page.keyboard.press('Tab');
    // Seeing the cover come and then go proves that a check of the new number began and ended.
    // Only then does the missing report on the line after mean that the number was accepted.
    await expect(page.getByTestId('progress-cover')).toBeVisible();
    await expect(page.getByTestId('progress-cover')).toBeHidden();
    await expect(page.getByRole('dialog', { name: 'Documento de identidad registrado' })).toHaveCount(0);
    await page.getByRole('button', { name: 'REGISTRAR' }).click();
    // Reaching the contract prompt is the evidence that the free number was let through; the test
    // stops here, without accepting the contract.
    await expect(page.getByText('Para terminar con el registro de manera exitosa')).toBeVisible();
  });

  test('a number another family holds at the same school opens the assignment report', async ({ page }) => {
    await signInDemo(page);
    await openRegistration(page, 101);
    await page.getByLabel('Documento Identidad').fill('0000000601');
    await page.getByLabel('Documento Identidad').blur();
    // Later steps look for their buttons and field inside this dialog, which keeps them apart from
    // those of the form beneath.
    const report = page.getByRole('dialog', { name: 'Documento de identidad registrado' });
    await expect(report.getByText('* Camila Otra Familia')).toBeVisible();
    await report.getByRole('button', { name: 'Asignarse Alumno' }).click();
    await report.getByLabel('Observación').fill('Es mi hija');
    await report.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText(/Se ha enviado con exito la solicitud de asignación/)).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    // Asking for the assignment adds no card by itself: the home still shows the three it began
    // with.
    await expect(page.getByRole('article')).toHaveCount(3);
  });
});
