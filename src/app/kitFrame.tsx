import { useMemo, type ReactNode } from 'react';
import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useRouteLayer } from '@/navigation/Navigator';
import { appTheme } from './theme';

type DefaultProps = Parameters<typeof DefaultPropsProvider>[0]['value'];

/** The theme's default props, with the portal container of MUI's modals and popovers set to `layer`. */
function withOverlayContainer(
  components: Theme['components'],
  layer: () => HTMLElement | null,
): DefaultProps {
  const all = (components ?? {}) as Record<string, { defaultProps?: object } | undefined>;
  const contained = (name: string) => ({
    ...all[name],
    defaultProps: { ...all[name]?.defaultProps, container: layer },
  });
  // The theme's entries carry `defaultProps`, a shape the provider reads as well as bare props.
  return { ...all, MuiModal: contained('MuiModal'), MuiPopover: contained('MuiPopover') } as DefaultProps;
}

/** The UI kit's frame of a route: the app's theme, and the route's layer for the kit's modals. */
export function KitFrame({ children }: { children: ReactNode }): ReactNode {
  const layer = useRouteLayer();
  const defaults = useMemo(() => withOverlayContainer(appTheme.components, layer), [layer]);
  return (
    <ThemeProvider theme={appTheme}>
      <DefaultPropsProvider value={defaults}>{children}</DefaultPropsProvider>
    </ThemeProvider>
  );
}
