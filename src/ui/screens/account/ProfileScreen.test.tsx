/*
 * Checks the read-only profile at two levels. The first test renders the screen through the
 * navigator and reads its rows, while the others call `profileAdvisor` or drive
 * `_ProfileScreenFormState` directly, with nothing rendered. Each test starts from a newly
 * installed fake platform and a record built from the seed's advisor, and the results are read
 * from the state and from the fake's storage, files and toasts.
 */
import { act, screen, within } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { createSeed } from '@/demo/seed';
import { ResultParent } from '@/model/ResultParent';
import { StorageError } from '@/platform/FileStorage';
import type { PickedImage } from '@/platform/ImagePicker';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import ProfileScreen from './ProfileScreen';
import { _ProfileScreenFormState } from './_ProfileScreenFormState';
import { profileAdvisor } from './profileAdvisor';

/**
 * Each call makes a new object with the same three bytes, so the tests tell photos apart by
 * identity, with `toBe`, not by their bytes.
 */
const picked = (name: string): PickedImage => ({
  name,
  mimeType: 'image/jpeg',
  bytes: new Uint8Array([1, 2, 3]),
  previewUrl: `data:image/jpeg;base64,${name}`,
});

describe('profile', () => {
  let fake: MemoryPlatform;
  let record: ResultParent;
  beforeEach(() => {
    fake = installFakePlatform({ languages: ['es-EC'] });
    record = ResultParent.fromMap(createSeed().advisor);
  });

  it('shows the seven rows, names in capitals and the telephone in the sixth; no photo stored, no error', async () => {
    const { nav } = renderInNavigator();
    act(() => nav.setRoutes({ '/profile': () => <ProfileScreen /> }));
    // The `void` keeps the call's result from `act`, which would take a returned promise for an
    // asynchronous callback that has to be awaited.
    act(
      () =>
        void nav.pushNamed('/profile', { emailAdvisor: record.correoRepresentante, resultParent: record }),
    );
    const card = await screen.findByText('Información Personal');
    // The heading's parent is the card. Each text ending in " :" is a label, and its next sibling
    // is the value, so a row reads as a pair such as 'EMAIL :' and the address.
    const rows = within(card.parentElement!)
      .getAllByText(/ :$/)
      .map((l) => [l.textContent, l.nextSibling?.textContent]);
    expect(rows).toEqual([
      ['IDENTIFICACIÓN :', record.cedulaRepresentante],
      ['EMAIL :', record.correoRepresentante],
      [expect.stringMatching(/ :$/), record.nombreRepresentante!.toUpperCase()],
      [expect.stringMatching(/ :$/), record.apellidoRepresentante!.toUpperCase()],
      ['CELULAR 1 :', record.celularRepresentante],
      ['CELULAR 2 :', record.telefonoRepresentante],
      [expect.stringMatching(/ :$/), record.direccionRepresentante],
    ]);
    expect(screen.getByTestId('photo-placeholder')).toBeInTheDocument();
    expect(fake.toasts.texts).toEqual([]);
  });

  it('builds with absent texts shown empty, and finds no one without an id', () => {
    const bare = new ResultParent({ id: '77', presentacionRegisterPassangerTOList: [] });
    expect(profileAdvisor(bare)).toMatchObject({ id: 77, identification: '', email: '', address: '' });
    expect(profileAdvisor(ResultParent.empty())).toBeNull();
  });

  it('preloads the stored photo into the documents copy', async () => {
    // Stored before `preloadPhoto` runs, under the path made from the record's id; the copy
    // checked below carries the same id in its name.
    await fake.storage.upload(`profilephotos/advisors/${record.id}.jpg`, new Uint8Array([9]));
    const s = new _ProfileScreenFormState({ advisors: [profileAdvisor(record)!] });
    await s.preloadPhoto();
    expect(s.photo).toMatchObject({ name: `advisor_photo_${record.id}.jpg` });
    expect(
      await fake.files.exists(`${await fake.files.directory('documents')}/advisor_photo_${record.id}.jpg`),
    ).toBe(true);
  });

  it('shows a chosen photo at once and keeps it once stored; a failed upload restores the previous one', async () => {
    const s = new _ProfileScreenFormState({ advisors: [profileAdvisor(record)!] });
    const first = picked('first');
    // Not awaited yet: the next check runs while the upload is still pending, which proves that
    // the photo is set before storing ends.
    const stored = s.onPicked(first);
    expect(s.photo).toBe(first);
    await stored;
    expect(s.photo).toBe(first);
    expect(await fake.storage.getBytes(`profilephotos/advisors/${record.id}.jpg`)).toEqual(first.bytes);

    fake.storage.failNext('upload', new StorageError('storage/unauthorized'));
    await s.onPicked(picked('second'));
    expect(s.photo).toBe(first);
    expect(fake.toasts.texts).toEqual(['No fue posible guardar la foto. Intente nuevamente.']);

    // A failure that lands once the screen is closed says nothing.
    fake.storage.failNext('upload', new StorageError('storage/unauthorized'));
    const late = s.onPicked(picked('third'));
    // Disposed while the third upload is pending, so the count below stays at the one message left
    // by the second.
    s.dispose();
    await late;
    expect(fake.toasts.texts).toHaveLength(1);
  });
});
