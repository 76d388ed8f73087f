import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

/**
 * A text button on the base every icon button already loads: the failure views and the
 * snack bar show one, and the full button's code stays out of the first script.
 */
export function TextButton(props: {
  readonly children: ReactNode;
  readonly onClick: () => void;
  /** "inherit" takes the surrounding text colour (on a snack bar's fill). */
  readonly color?: 'primary' | 'inherit';
}): ReactNode {
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        typography: 'button',
        minInlineSize: 64,
        paddingBlock: 0.75,
        paddingInline: 1,
        borderRadius: 1,
        color: props.color === 'inherit' ? 'inherit' : 'primary.main',
        '&:hover': { bgcolor: 'action.hover' },
        '&.Mui-focusVisible': { bgcolor: 'action.focus' },
      }}
    >
      {props.children}
    </ButtonBase>
  );
}
