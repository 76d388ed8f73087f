import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useLongPress } from '../builder_base/widgets/use_long_press';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { usePlatform } from '../platform';
import { launchExternal } from '../platform/launcher';
import { useCopyText } from './use_copy_text';

export interface ContactTileProps {
  /** Shown, and copied by a long press. */
  readonly text: string;
  /** Should carry an accessible title naming the kind of row, so an empty row still has a name. */
  readonly icon: ReactNode;
  /** Opened by a tap. */
  readonly target: string;
  /** A second line under the text. */
  readonly secondary?: string;
}

/** One contact row: a tap opens its target in another app, a long press copies its text. */
export function ContactTile({ text, icon, target, secondary }: ContactTileProps): ReactNode {
  const { launcher } = usePlatform();
  const theme = useTheme();
  const copyText = useCopyText();
  const longPress = useLongPress(() => copyText(text));
  return (
    <ListItem disablePadding>
      <ListItemButton
        {...longPress}
        // Not awaited: a target nothing can open fails into the app's uncaught-error capture.
        onClick={() => void launchExternal(launcher, target)}
        sx={{ px: '32px', userSelect: 'none', WebkitTouchCallout: 'none' }}
      >
        <ListItemIcon sx={{ color: argbToCss(theme.app.iconTheme.color) }}>{icon}</ListItemIcon>
        <ListItemText primary={text} secondary={secondary} />
      </ListItemButton>
    </ListItem>
  );
}
