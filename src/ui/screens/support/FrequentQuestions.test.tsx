/*
 * Renders the questions screen on a fake platform set to Spanish and checks the order of its cards
 * and that opening one leaves its neighbour closed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import FrequentQuestions from './FrequentQuestions';

describe('FrequentQuestions', () => {
  it('lists the two enrolment questions first and opens each card on its own', () => {
    installFakePlatform({ languages: ['es-EC'] });
    renderInNavigator(<FrequentQuestions />);
    expect(screen.getByRole('heading', { name: 'PREGUNTAS FRECUENTES' })).toBeInTheDocument();
    // Every card starts closed, so this query finds all ten. The array keeps the same elements, so
    // the first can still be checked after the click, when the query would no longer match it.
    const questions = screen.getAllByRole('button', { expanded: false });
    expect(questions).toHaveLength(10);
    expect(questions[0]).toHaveTextContent('¿Cómo Inscribo a un nuevo Alumno?');
    expect(questions[1]).toHaveTextContent('¿Cómo re inscribo a un alumno en el nuevo año lectivo?');
    expect(questions[2]).toHaveTextContent('¿Es necesario que mi hijo o hija tenga un teléfono móvil');
    fireEvent.click(questions[0]);
    expect(questions[0]).toHaveAttribute('aria-expanded', 'true');
    expect(questions[1]).toHaveAttribute('aria-expanded', 'false');
  });
});
