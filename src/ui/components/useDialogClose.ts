import { useNavigator, useRoute } from '@/navigation/Navigator';

/** Closes the dialog the calling component is built in, with an optional result. */
export function useDialogClose(): (result?: unknown) => void {
  const nav = useNavigator();
  const route = useRoute();
  return (result?: unknown) => nav.removeRoute(route, result);
}
