import { useEffect, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInNavigator } from '#test/renderInNavigator';
import { dialogRoute, pageRoute } from './Route';

/** A dialog with a field of its own and a listener it holds while mounted. */
function FormDialog({ listening }: { listening: Set<string> }) {
  const [text, setText] = useState('');
  useEffect(() => {
    listening.add('form');
    return () => void listening.delete('form');
  }, [listening]);
  return <input aria-label="Nombre" value={text} onChange={(e) => setText(e.target.value)} />;
}

describe('Navigator', () => {
  it('keeps a dialog under a pushed page, with its field and listener, and shows it again after the pop', () => {
    const listening = new Set<string>();
    const { nav } = renderInNavigator('first page');
    act(() => void nav.push(dialogRoute(() => <FormDialog listening={listening} />)));
    fireEvent.change(screen.getByLabelText('Nombre'), { target: { value: 'Ana' } });

    act(() => void nav.push(pageRoute(() => 'survey page', { name: 'survey' })));
    expect(screen.getByText('survey page')).toBeVisible();
    expect(screen.getByLabelText('Nombre')).not.toBeVisible();
    expect(listening).toEqual(new Set(['form']));

    act(() => nav.pop());
    expect(screen.getByLabelText('Nombre')).toBeVisible();
    expect(screen.getByLabelText('Nombre')).toHaveValue('Ana');
    expect(listening).toEqual(new Set(['form']));

    act(() => nav.pop());
    expect(listening).toEqual(new Set());
    expect(screen.getByText('first page')).toBeVisible();
  });
});
