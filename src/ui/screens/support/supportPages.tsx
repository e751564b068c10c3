import { lazy, Suspense } from 'react';
import { lazyPage as page } from '@/ui/lazyPage';
import { passengerSupportSlot, reportErrorAppSlot } from '@/ui/screens/home/homeScreenSlots';

// The support screens load with the first of them that opens.
const PassengerSupportScreen = lazy(() => import('./PassengerSupportScreen'));
const PassengerRouteSupportScreen = lazy(() => import('./PassengerRouteSupportScreen'));
const OptionSupportRouteScreen = lazy(() => import('./OptionSupportRouteScreen'));
const ReportErrorAppScreen = lazy(() => import('./ReportErrorAppScreen'));

/** The support chain's pages, pushed onto the stack (none has a named route). */
export const supportPages = {
  /** The students: `{ resultParent, kind, reason, option }`. */
  passengerSupport: page(PassengerSupportScreen),
  /** The chosen student's routes: the same and `passenger`. */
  passengerRouteSupport: page(PassengerRouteSupportScreen),
  /** What to report about a route: `{ route, passenger, resultParent }`. */
  optionSupportRoute: page(OptionSupportRouteScreen),
  /** An application fault: `{ resultParent }`. */
  reportErrorApp: page(ReportErrorAppScreen),
};

/**
 * The report sheet's two entries open these screens; the home drawer, the student details' "?" and its
 * option menu all show that sheet (`showDialogReportApp`).
 */
export function connectSupportScreens(): void {
  passengerSupportSlot.connect((args) => (
    <Suspense fallback={null}>
      <PassengerSupportScreen {...args} />
    </Suspense>
  ));
  reportErrorAppSlot.connect((args) => (
    <Suspense fallback={null}>
      <ReportErrorAppScreen {...args} />
    </Suspense>
  ));
}
