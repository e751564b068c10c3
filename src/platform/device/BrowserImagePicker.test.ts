/*
 * Runs the picker against a real file input in the page, with the browser's chooser replaced by
 * hand-made events. Each test starts `pick` without awaiting it, lets `answerInput` find the input
 * and fire `change` or `cancel`, then awaits the pending pick.
 */
import { BrowserImagePicker } from './BrowserImagePicker';

/** Answers the file input the picker opens, once it is in the page. */
async function answerInput(answer: (input: HTMLInputElement) => void): Promise<HTMLInputElement> {
  await vi.waitFor(() => expect(document.querySelector('input[type=file]')).not.toBeNull());
  const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
  answer(input);
  return input;
}

describe('BrowserImagePicker', () => {
  beforeEach(() => {
    // With `click` silenced no chooser opens, so a pick stays pending until the test dispatches an
    // event itself.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => 'blob:preview');
  });

  it('answers the chosen image with its bytes and a preview address, and removes its input', async () => {
    const picking = new BrowserImagePicker().pick('camera', { quality: 70 });
    const input = await answerInput((el) => {
      // `files` must be in place before `change` fires, because the picker's handler reads the
      // first entry at that moment.
      Object.defineProperty(el, 'files', {
        value: [new File([new Uint8Array([1, 2, 3])], 'a.png', { type: 'image/png' })],
      });
      el.dispatchEvent(new Event('change'));
    });
    const picked = await picking;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(picked).toMatchObject({ name: 'a.png', mimeType: 'image/png', previewUrl: 'blob:preview' });
    expect([...picked!.bytes]).toEqual([1, 2, 3]);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the chooser is closed without a file', async () => {
    const picking = new BrowserImagePicker().pick('gallery', { quality: 70 });
    const input = await answerInput((el) => el.dispatchEvent(new Event('cancel')));
    expect(input.hasAttribute('capture')).toBe(false);
    await expect(picking).resolves.toBeNull();
  });
});
