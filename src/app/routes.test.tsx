/*
 * Exercises the route table and the slots that importing `./routes` fills. The extracurricular
 * cases push the named route inside a test navigator and look for the text of the screen its
 * arguments lead to. The chip case calls the slot directly and follows when the mocked module gets
 * loaded, before and after the first-screen signal.
 */
import { act, render, screen } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { restVariant } from '@/demo/rest/restHandlers';
import { createSeed, DEMO_EMAIL } from '@/demo/seed';
import { ResultParent } from '@/model/ResultParent';
import { firstScreenShown } from '@/platform/afterPaint';
import { vacationChipSlot } from '@/ui/screens/home/homeScreenSlots';
import { builderAppRoutes } from './routes';

const fetched = vi.hoisted(() => [] as string[]);
// The factory runs when the module is first imported, not when the mock is declared, so the entry
// it pushes marks the moment the chip's code is fetched.
vi.mock('@/ui/screens/requests/VacationChip', () => {
  fetched.push('vacation chip');
  return { default: () => <span>chip</span> };
});

describe('"/Extracurricular"', () => {
  beforeEach(() => {
    installFakePlatform({ languages: ['es-EC'] });
  });

  function push(args?: unknown) {
    const { nav } = renderInNavigator('home');
    nav.setRoutes(builderAppRoutes());
    act(() => void nav.pushNamed('/Extracurricular', args));
  }

  it('without arguments shows the no-data screen', async () => {
    push();
    expect(await screen.findByText('No se encontraron datos.')).toBeInTheDocument();
  });

  // Each case leaves out the other key, so neither may be required for the argument map to reach
  // the student choice.
  it.each([
    [
      'only "resultParent"',
      { resultParent: ResultParent.fromMap(createSeed().advisor), userEmail: DEMO_EMAIL },
    ],
    ['only "studentData"', { studentData: [{ email: DEMO_EMAIL }], userEmail: DEMO_EMAIL }],
  ])('with %s builds the student choice', async (_, args) => {
    push(args);
    expect(await screen.findByText('SOFÍA ELENA DEMO EJEMPLO - PREMIUM: SI')).toBeInTheDocument();
    expect(screen.queryByText('No se encontraron datos.')).toBeNull();
  });

  it('a failed lookup shows its error on the page', async () => {
    server.use(restVariant('getDataStudents', 'offline'));
    push({ userEmail: DEMO_EMAIL });
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
  });
});

describe("a card's vacation chip", () => {
  it('has its code fetched once the first screen shows, not while the home draws its cards ahead', async () => {
    const Chip = vacationChipSlot.current as unknown as () => React.ReactNode;
    render(<>{Chip()}</>);
    // Five timer turns give a lazy import that did not wait time to start; checking straight after
    // the render could pass too early.
    for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(fetched).toEqual([]);
    // Releases the `afterFirstScreen` wait inside the lazy loader, which only then imports the
    // chip.
    firstScreenShown();
    expect(await screen.findByText('chip')).toBeInTheDocument();
    expect(fetched).toEqual(['vacation chip']);
  });
});
