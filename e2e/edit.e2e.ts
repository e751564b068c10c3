/*
 * Exercises the student form in both its uses, editing a registered student and enrolling an
 * unregistered one, together with the request to change school. `openEdit` starts from a home
 * screen already signed in, so a test can call it again after a save; `openEnrolment` signs in by
 * itself, with the second demo account. Both leave the form uncovered, and `editScreen` then keeps
 * the searches inside it. The two typing tests cover what happens when the identification check
 * answers while the user is still at the keyboard.
 */
import { expect, test, type Page } from './consoleGuard';
import { ENROLMENT_EMAIL, signInDemo } from './demoSignIn';
import { retypeUnderTheCover, TERMS_BOX, throttleCpu } from './studentForms';
import { typeKeyByKey } from './typing';

/**
 * Options are looked up in the whole page, so the list must be open first. A string matches any
 * option containing it, whatever the case; a short name needs an anchored pattern such as `/^B$/`,
 * or every option with a "b" in it would match.
 */
async function choose(page: Page, label: string, option: string | RegExp): Promise<void> {
  await page.getByRole('combobox', { name: label, exact: true }).click();
  await page.getByRole('option', { name: option }).click();
}

/**
 * A locator is looked up afresh at each use, so the same one stays valid when the form is closed
 * and opened again.
 */
const editScreen = (page: Page) => page.locator('[data-route-name="StudentEdit"]');

/** A card's edit button, past the school's price brochure that opens over the form while it loads. */
async function openEdit(page: Page, name: string): Promise<void> {
  await page
    .getByRole('article')
    .filter({ hasText: name })
    .getByRole('button', { name: 'Editar alumno' })
    .click();
  await page.getByRole('button', { name: 'Siguiente' }).click();
}

/** The unregistered student's enrolment form, past its question and the school's price brochure. */
async function openEnrolment(page: Page): Promise<void> {
  await signInDemo(page, '/', ENROLMENT_EMAIL);
  const card = page.getByRole('article').filter({ hasText: 'MARTINA' });
  // Proves the starting state, so that the REGISTRADO seen after enrolling is a real change.
  await expect(card.getByText('NO REGISTRADO')).toBeVisible();
  await card.getByRole('button', { name: 'Inscribirse' }).click();
  await page.getByRole('button', { name: 'Acepto' }).click();
  await page.getByRole('button', { name: 'Siguiente' }).click();
}

test.describe('student editing on the demo', () => {
  test('edit the registered student’s reference and see it saved', async ({ page }) => {
    await signInDemo(page);
    await openEdit(page, 'MATEO');
    const screen = editScreen(page);
    await expect(screen.getByText('Editar información del alumno:')).toBeVisible();
    // The identification cannot be changed while editing; in the enrolment form below the same
    // field is typed into.
    await expect(screen.getByLabel('Cédula del Estudiante')).toBeDisabled();
    await expect(screen.getByLabel('Unidad Educativa')).toHaveValue('Colegio Valle Verde (demo)');

    await screen.getByLabel('Referencia').fill('Portón verde');
    await screen.getByRole('checkbox', { name: TERMS_BOX, exact: true }).check();
    await screen.getByRole('button', { name: 'EDITAR' }).click();
    await expect(page.getByText('Se ha editado el pasajero')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    // One home screen again, with the student's card.
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
    await expect(page.getByRole('article')).toHaveCount(3);

    // Opened again, the form shows the saved reference.
    await openEdit(page, 'MATEO');
    // The earlier form has gone, as the single page route showed, so this text comes from what was
    // saved and not from what was typed.
    await expect(editScreen(page).getByLabel('Referencia')).toHaveValue('Portón verde');
  });

  test('enrol the unregistered student for the new period', async ({ page }) => {
    await openEnrolment(page);
    const screen = editScreen(page);
    await expect(screen.getByText('Inscribir el Alumno:')).toBeVisible();
    // The phones start empty; the previous contact is offered.
    await expect(screen.getByLabel('Celular del contacto de emergencia', { exact: true })).toHaveValue('');
    // The offered contact is a button named by its number, and pressing it copies that number into
    // the field.
    await screen.getByRole('button', { name: '+593990000000' }).click();
    await expect(screen.getByLabel('Celular del contacto de emergencia', { exact: true })).toHaveValue(
      '+593990000000',
    );
    await choose(page, 'Nivel', 'Noveno de Básica');
    await choose(page, 'Paralelo', /^B$/);
    await screen.getByRole('checkbox', { name: TERMS_BOX, exact: true }).check();
    await screen.getByRole('button', { name: 'INSCRIBIR' }).click();

    // Valle Verde asks for its contract: read, downloaded, then accepted.
    await expect(page.getByText('Para terminar con el registro de manera exitosa')).toBeVisible();
    // Exact, because "Aceptar" is also the beginning of the later "Aceptar y Registrar" button.
    await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
    await page.getByRole('button', { name: 'Descargar PDF' }).click();
    await page.getByRole('button', { name: 'Aceptar y Registrar' }).click();
    await expect(page.getByText('Se ha inscrito correctamente')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();

    const enrolled = page.getByRole('article').filter({ hasText: 'MARTINA' });
    // Exact again: "NO REGISTRADO" contains "REGISTRADO", so a looser match would pass on a card
    // that never changed.
    await expect(enrolled.getByText('REGISTRADO', { exact: true })).toBeVisible();
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);
  });

  test('the enrolment form keeps every key typed right after the identification check', async ({ page }) => {
    await openEnrolment(page);
    const screen = editScreen(page);
    const id = screen.getByLabel('Cédula del Estudiante');
    await id.click();
    // Selects what the field holds, so the first key replaces it instead of adding to it. The
    // shortcut is Command on macOS and Control elsewhere.
    await page.keyboard.press('ControlOrMeta+A');
    await typeKeyByKey(page, '0000000778');
    const names = screen.getByLabel('Nombres del Estudiante');
    // Leaving the number's field starts its check while the names are typed.
    await names.click();
    await page.keyboard.press('ControlOrMeta+A');
    await typeKeyByKey(page, 'Martina José');
    await expect(names).toHaveValue('Martina José');
    // Value and focus are both asked for: a form that redraws when the check answers could lose a
    // key, or leave the text whole and drop the caret.
    await expect(names).toBeFocused();
    await expect(id).toHaveValue('0000000778');
  });

  // Also on a phone four times slower than this machine.
  for (const slowdown of [1, 4])
    test(`a number retyped under the progress panel while its check runs is checked before it is sent (CPU ×${slowdown})`, async ({
      page,
    }) => {
      // Set before the page is loaded, so start-up and sign-in run at the same speed as the form.
      // A factor of 1 leaves the processor as it is.
      await throttleCpu(page, slowdown);
      await openEnrolment(page);
      const screen = editScreen(page);
      // The rest of the form is completed first, so that nothing but the number stands between the
      // retyping and INSCRIBIR.
      await screen.getByRole('button', { name: '+593990000000' }).click();
      await choose(page, 'Nivel', 'Noveno de Básica');
      await choose(page, 'Paralelo', /^B$/);
      await screen.getByRole('checkbox', { name: TERMS_BOX, exact: true }).check();
      // The free number's answer comes while the field holds another family's number.
      await retypeUnderTheCover(page, screen.getByLabel('Cédula del Estudiante'), '0000000777', '0000000602');
      // The answer for 0000000777 says the number is free, but the field now holds 0000000602.
      // Sending must depend on a check of the second number, which finds another family's student.
      await screen.getByRole('button', { name: 'INSCRIBIR' }).click();
      const report = page.getByRole('dialog', { name: 'Documento de identidad registrado' });
      await expect(report.getByText('* Diego Otra Familia')).toBeVisible();
      // The report names the number its student belongs to.
      await expect(report.getByText(/^Este No\./)).toContainText('Este No. 0000000602 de Documento');
      // Hidden also holds for text that has not appeared yet, so this comes after the report, once
      // the sending has visibly ended there and not at the contract step.
      await expect(page.getByText('Para terminar con el registro de manera exitosa')).toBeHidden();
    });

  test('ask to move the registered student to another school, once', async ({ page }) => {
    await signInDemo(page);
    // Starts from the home screen's cards, so the second call depends on the first request having
    // returned there.
    const openChange = async () => {
      await openEdit(page, 'MATEO');
      await editScreen(page)
        .getByRole('button', { name: /CAMBIAR\s+UNIDAD EDUCATIVA/ })
        .click();
    };
    await openChange();
    // Declared once for both rounds: the locator finds whichever dialog is open when it is used.
    const dialog = page.getByRole('dialog', { name: 'Cambiar unidad educativa' });
    // Los Andes' code.
    await dialog.getByLabel('Código Unidad Educativa').fill('MTAx');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Se ha realizo la peticion de cambio de colegio')).toBeVisible();
    await page.getByRole('button', { name: 'Ok' }).click();
    // The form must have closed before it is opened again; otherwise the second round could act on
    // the old screen.
    await expect(page.locator('[data-route-kind="page"]')).toHaveCount(1);

    // The same request again waits for the first one.
    await openChange();
    await dialog.getByLabel('Código Unidad Educativa').fill('MTAx');
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await expect(page.getByText('Peticion de cambio de colegio ya fue realizada')).toBeVisible();
  });
});
