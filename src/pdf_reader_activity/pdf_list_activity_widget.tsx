import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { PdfReaderModel } from './pdf_reader_model';

/** The PDF reader's first screen: the list of its documents. */
export function PdfListActivityWidget({ model }: { readonly model: PdfReaderModel }): ReactNode {
  return (
    <BaseActivityWidget model={model}>
      <Box sx={{ height: '100%', overflow: 'auto', p: 2 }}>
        <Typography variant="body1">This page is being prepared.</Typography>
      </Box>
    </BaseActivityWidget>
  );
}
