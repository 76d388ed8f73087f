import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useIsFirstRoute, useNavigator } from '../../toolkit/navigator';
import type { BaseActivityModel } from './base_activity_model';

/** Stand-in screen of every activity kind until the kind's own screen exists. */
export function ActivityPlaceholderScreen({ model }: { readonly model: BaseActivityModel }): ReactNode {
  const navigator = useNavigator();
  const isFirst = useIsFirstRoute();
  return (
    <Box component="main" aria-label={model.semanticLabel} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" enableColorOnDark>
        <Toolbar>
          {!isFirst && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" noWrap sx={{ flexGrow: 1 }}>
            {model.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flexGrow: 1, overflow: 'auto', p: 2 }}>
        <Typography variant="body1">This page is being prepared.</Typography>
      </Box>
    </Box>
  );
}
