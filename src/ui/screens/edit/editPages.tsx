import { lazy } from 'react';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { lazyPage } from '@/ui/lazyPage';
import type { StudentEditArgs } from '@/ui/screens/home/homeScreenSlots';

const StudentEdit = lazy(() => import('./StudentEdit'));

/** The edit screen as a page route of its own chunk. */
export const studentEditPage = lazyPage(StudentEdit);

/**
 * Opens the edit screen over the top of the stack; it closes without a value (a save goes home).
 * From a school link: `openStudentEdit(nav, { passenger, emailUser, resultParent, dataUser,
 * newCompany: school, origin: 'Scan' })` shows the link's school and no change-of-school button.
 */
export function openStudentEdit(nav: NavigatorState, args: StudentEditArgs): Promise<unknown> {
  return nav.push(studentEditPage(args));
}
