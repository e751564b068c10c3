/*
 * Drives the photo field as a person would, through the circle and the drawer's rows, against a
 * fake platform whose image picker is told beforehand what to return. The tests then look at two
 * results: the address shown in the circle and the calls made to the owner's `onPicked`. The later
 * ones rerender with different `photo` objects to check when the owner's photo wins over a picked
 * one.
 */
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PickedImage } from '@/platform/ImagePicker';
import { installFakePlatform } from '#test/fakePlatform';
import { UploadPhotoWidget, type ShownPhoto } from './UploadPhotoWidget';

let fake: ReturnType<typeof installFakePlatform>;
// Installed anew before each test, because the tests compare the picker's whole list of requests.
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * Null while the camera icon is shown. `hidden: true` still finds the image when the open drawer
 * has hidden the rest of the page from assistive technology.
 */
const shownSrc = () =>
  screen.queryByRole('img', { name: 'Foto del Alumno', hidden: true })?.getAttribute('src') ?? null;

/**
 * The rows exist only once the drawer has opened, so the second query waits for them.
 */
async function choose(row: 'Galería' | 'Cámara') {
  await userEvent.click(screen.getByRole('button', { name: 'Foto del Alumno' }));
  await userEvent.click(await screen.findByText(row));
}

describe('UploadPhotoWidget', () => {
  it('shows the camera icon, then the picked photo, and hands the owner its file once', async () => {
    const onPicked = vi.fn();
    fake.imagePicker.queuePick({ name: 'a.jpg', previewUrl: 'blob:picked' });
    render(<UploadPhotoWidget photo={null} onPicked={onPicked} />);
    expect(screen.getByText('Foto del Alumno')).toBeInTheDocument();
    expect(screen.getByTestId('photo-placeholder')).toBeInTheDocument();
    await choose('Galería');
    await waitFor(() => expect(shownSrc()).toBe('blob:picked'));
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect((onPicked.mock.calls[0][0] as PickedImage).name).toBe('a.jpg');
    expect(fake.imagePicker.requests).toEqual([{ source: 'gallery', quality: 70 }]);
  });

  it.each([
    ['cancels', () => fake.imagePicker.queuePick(null)],
    ['fails', () => fake.imagePicker.failNext('pick')],
  ])('leaves circle and owner unchanged when the camera %s', async (_, arrange) => {
    arrange();
    const onPicked = vi.fn();
    render(<UploadPhotoWidget photo={{ previewUrl: 'file:old' }} onPicked={onPicked} />);
    await choose('Cámara');
    // Waits until the picker has been asked; the checks after it expect that nothing changed.
    await waitFor(() => expect(fake.imagePicker.requests).toEqual([{ source: 'camera', quality: 70 }]));
    expect(shownSrc()).toBe('file:old');
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('follows the owner by identity: a new file replaces, the same object keeps a picked photo, none clears', async () => {
    const old: ShownPhoto = { previewUrl: 'file:old' };
    const onPicked = vi.fn();
    const { rerender } = render(<UploadPhotoWidget photo={null} onPicked={onPicked} />);
    rerender(<UploadPhotoWidget photo={old} onPicked={onPicked} />);
    expect(shownSrc()).toBe('file:old');

    fake.imagePicker.queuePick({ previewUrl: 'blob:new' });
    await choose('Galería');
    await waitFor(() => expect(shownSrc()).toBe('blob:new'));
    // The owner passes the same object as before the pick, so the comparison by identity finds no
    // change and the picked photo stays.
    rerender(<UploadPhotoWidget photo={old} onPicked={onPicked} />);
    expect(shownSrc()).toBe('blob:new');

    // Null differs from `old`, so the shown photo is cleared although it came from a pick.
    rerender(<UploadPhotoWidget photo={null} onPicked={onPicked} />);
    expect(screen.getByTestId('photo-placeholder')).toBeInTheDocument();
  });

  it('keeps the picked photo shown when the owner stores it and passes it back', async () => {
    // Stores the picked file and passes it back as `photo`: a new object to the widget, but the
    // very one already shown.
    function Owner() {
      const [file, setFile] = useState<PickedImage | null>(null);
      return <UploadPhotoWidget photo={file} onPicked={setFile} />;
    }
    fake.imagePicker.queuePick({ previewUrl: 'blob:kept' });
    render(<Owner />);
    await choose('Galería');
    await waitFor(() => expect(shownSrc()).toBe('blob:kept'));
  });
});
