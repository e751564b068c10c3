import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ProgressCover } from './ProgressCover';

/** A form screen's body under its fixed title bar: it scrolls, and its progress panel covers it. */
export function CoveredScreenMain(props: { busy: boolean; panel: ReactNode; children?: ReactNode }) {
  return (
    <ProgressCover busy={props.busy} panel={props.panel} sx={{ flex: 1, minHeight: 0 }}>
      <Box component="main" sx={{ height: '100%', overflowY: 'auto' }}>
        {props.children}
      </Box>
    </ProgressCover>
  );
}
