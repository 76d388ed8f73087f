import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { appBarTexts } from './app_bar_texts';
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import MoreVert from '@mui/icons-material/MoreVert';
import type { AppBarActionContext, AppBarMenuEntry } from '../../activities/app_bar_action';
import { showAppBarMenu } from './show_app_bar_menu';

/** The "More options" button; it opens the menu of the actions that did not fit. */
export function OverflowMenuButton({
  entries,
  context,
}: {
  readonly entries: readonly AppBarMenuEntry[];
  readonly context: AppBarActionContext;
}): ReactNode {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const texts = useTexts(appBarTexts);
  return (
    <IconButton
      color="inherit"
      aria-label={texts.moreOptions}
      aria-haspopup="menu"
      aria-expanded={open}
      onClick={(event) => {
        setOpen(true);
        const anchor = event.currentTarget.getBoundingClientRect();
        void showAppBarMenu(context.navigator, { anchor, entries, context, theme }).finally(() => setOpen(false));
      }}
    >
      <MoreVert />
    </IconButton>
  );
}
