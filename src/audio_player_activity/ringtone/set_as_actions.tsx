import { useTexts } from '../../toolkit/texts/runtime_texts';
import { audioTexts } from '../../audio_widgets';
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import AddAlertIcon from '@mui/icons-material/AddAlert';
import AlarmIcon from '@mui/icons-material/Alarm';
import AnnouncementIcon from '@mui/icons-material/Announcement';
import PhoneIcon from '@mui/icons-material/Phone';
import { AppBarAction, menuEntry } from '../../builder_base/activities/app_bar_action';
import { RingtoneKind } from './ringtone_kind';

/** Runs the setting of the current track as `kind`; `closeMenu` closes the kinds menu when the work is done. */
export type SetAsRunner = (kind: RingtoneKind, closeDropDown: boolean, closeMenu?: () => void) => Promise<void>;

const kindIcons: Record<RingtoneKind, ReactNode> = {
  [RingtoneKind.ringtone]: <PhoneIcon />,
  [RingtoneKind.notification]: <AnnouncementIcon />,
  [RingtoneKind.alarm]: <AlarmIcon />,
};

interface SetAsFlags {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
}

function enabledKinds(flags: SetAsFlags): RingtoneKind[] {
  return [
    ...(flags.ringtone ? [RingtoneKind.ringtone] : []),
    ...(flags.notification ? [RingtoneKind.notification] : []),
    ...(flags.alarm ? [RingtoneKind.alarm] : []),
  ];
}

const menuTitles = {
  [RingtoneKind.ringtone]: 'setAsRingtone',
  [RingtoneKind.notification]: 'setAsNotification',
  [RingtoneKind.alarm]: 'setAsAlarm',
} as const;

function SetAsRingtoneIconButton({ run }: { readonly run: SetAsRunner }): ReactNode {
  return (
    <IconButton color="inherit" aria-label={useTexts(audioTexts).setAsRingtone} onClick={() => void run(RingtoneKind.ringtone, false)}>
      <PhoneIcon />
    </IconButton>
  );
}

function SetAsPopupMenuIconButton({ flags, run }: { readonly flags: SetAsFlags; readonly run: SetAsRunner }): ReactNode {
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  const [open, setOpen] = useState(false);
  const texts = useTexts(audioTexts);
  const kinds = enabledKinds(flags);
  const closeDropDown = kinds.length >= 2;
  return (
    <>
      <IconButton ref={setAnchor} color="inherit" aria-label={texts.setAs} aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen(true)}>
        <AddAlertIcon />
      </IconButton>
      <Menu open={open} anchorEl={anchor} onClose={() => setOpen(false)} slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}>
        {kinds.map((kind) => (
          <MenuItem key={kind} sx={{ minHeight: 48 }} onClick={() => void run(kind, closeDropDown, () => setOpen(false))}>
            <ListItemIcon>{kindIcons[kind]}</ListItemIcon>
            <ListItemText>{texts[menuTitles[kind]]}</ListItemText>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** A phone button that sets the current track as the ringtone. */
function setAsRingtoneAppBarAction(run: SetAsRunner): AppBarAction {
  return new AppBarAction(
    () => <SetAsRingtoneIconButton run={run} />,
    menuEntry(audioTexts.setAsRingtone, () => void run(RingtoneKind.ringtone, false)),
  );
}

/** A button opening the menu of the enabled kinds. In the overflow menu its entry only names the menu. */
function setAsPopupMenuAppBarAction(flags: SetAsFlags, run: SetAsRunner): AppBarAction {
  return new AppBarAction(() => <SetAsPopupMenuIconButton flags={flags} run={run} />, menuEntry(audioTexts.setAs, () => undefined));
}

/** The ringtone action for an activity's two flags. */
export function ringtoneAppBarActions(offerSetAsNotification: boolean, offerSetAsAlarm: boolean, run: SetAsRunner): AppBarAction[] {
  if (offerSetAsNotification || offerSetAsAlarm) return [setAsPopupMenuAppBarAction({ ringtone: true, notification: offerSetAsNotification, alarm: offerSetAsAlarm }, run)];
  return [setAsRingtoneAppBarAction(run)];
}
