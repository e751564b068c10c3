/*
 * Renders a small form inside `ProgressCover` and switches `busy` by rerendering, once from free
 * to covered and once back. Both tests keep hold of an element found before the switch, so they
 * also depend on the form not being mounted again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ProgressCover } from './ProgressCover';

/**
 * The field is controlled, so text stays in it only if the change event really reaches `setName`
 * through the cover.
 */
function Form({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const [name, setName] = useState('');
  return (
    <ProgressCover busy={busy} panel={<p>Validando</p>}>
      <input aria-label="Nombres" value={name} onChange={(e) => setName(e.target.value)} />
      <button onClick={onPress}>REGISTRAR</button>
    </ProgressCover>
  );
}

describe('ProgressCover', () => {
  it('keeps the form mounted and its focused field typing while the panel is over it', () => {
    const pressed = vi.fn();
    const { rerender } = render(<Form busy={false} onPress={pressed} />);
    const field = screen.getByLabelText('Nombres');
    field.focus();
    rerender(<Form busy onPress={pressed} />);
    expect(screen.getByRole('status')).toHaveTextContent('Validando');
    // Identity, not just presence: a remounted form would give a new input without focus or text.
    expect(screen.getByLabelText('Nombres')).toBe(field);
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: 'Lu' } });
    expect(field).toHaveValue('Lu');
  });

  it('refuses presses on the covered form, by pointer or key, and takes them again after', () => {
    const pressed = vi.fn();
    const { rerender } = render(<Form busy onPress={pressed} />);
    const button = screen.getByText('REGISTRAR');
    fireEvent.click(button);
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(pressed).not.toHaveBeenCalled();
    rerender(<Form busy={false} onPress={pressed} />);
    expect(screen.queryByRole('status')).toBeNull();
    // The same button node as before the rerender, now pressed with the cover gone.
    fireEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
