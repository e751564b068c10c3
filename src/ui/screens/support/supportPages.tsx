import { lazy, Suspense, type ReactNode } from 'react';
import type { NavigatorState } from '@/navigation/NavigatorState';
import { pageRoute } from '@/navigation/Route';
import type { PassengerSupportArgs, ReportErrorAppArgs } from '@/ui/screens/home/homeScreenSlots';
import { passengerSupportSlot, reportErrorAppSlot } from '@/ui/screens/home/homeScreenSlots';
import type { OptionSupportRouteArgs, PassengerRouteSupportArgs } from './supportArgs';

// The support screens load with the first of them that opens.
const PassengerSupportScreen = lazy(() => import('./PassengerSupportScreen'));
const PassengerRouteSupportScreen = lazy(() => import('./PassengerRouteSupportScreen'));
const OptionSupportRouteScreen = lazy(() => import('./OptionSupportRouteScreen'));
const ReportErrorAppScreen = lazy(() => import('./ReportErrorAppScreen'));

const page = (node: ReactNode) => <Suspense fallback={null}>{node}</Suspense>;

/** The support chain's pages, pushed onto the stack (none has a named route). */
export const supportPages = {
  passengerSupport: (nav: NavigatorState, args: PassengerSupportArgs) =>
    nav.push(pageRoute(() => page(<PassengerSupportScreen {...args} />), { name: 'PassengerSupportScreen' })),
  passengerRouteSupport: (nav: NavigatorState, args: PassengerRouteSupportArgs) =>
    nav.push(
      pageRoute(() => page(<PassengerRouteSupportScreen {...args} />), { name: 'PassengerRouteSupportScreen' }),
    ),
  optionSupportRoute: (nav: NavigatorState, args: OptionSupportRouteArgs) =>
    nav.push(pageRoute(() => page(<OptionSupportRouteScreen {...args} />), { name: 'OptionSupportRouteScreen' })),
  reportErrorApp: (nav: NavigatorState, args: ReportErrorAppArgs) =>
    nav.push(pageRoute(() => page(<ReportErrorAppScreen {...args} />), { name: 'ReportErrorAppScreen' })),
};

/** The report sheet's two entries open these screens (the home drawer and the student details use it). */
export function connectSupportScreens(): void {
  passengerSupportSlot.connect((args) => page(<PassengerSupportScreen {...args} />));
  reportErrorAppSlot.connect((args) => page(<ReportErrorAppScreen {...args} />));
}
