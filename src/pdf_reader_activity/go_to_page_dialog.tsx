import { fill, useTexts } from '../toolkit/texts/runtime_texts';
import { pdfTexts } from './pdf_texts';
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { legibleOn } from '../builder_base/theme/contrast';
import type { NavigatorState } from '../toolkit/navigator';
import { showDialog } from '../toolkit/navigator';
import { NumericalRangeFormatter } from './numerical_range_formatter';

// One go-to-page dialog is open at a time, so a fixed id names it.
const TITLE_ID = 'go-to-page-dialog-title';

function GoToPageDialog({ pageCount, close }: { readonly pageCount: number; readonly close: (page?: number) => void }): ReactNode {
  const texts = useTexts(pdfTexts);
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  // Dialogs sit above the screens, under the app's theme (a bare MUI one in component tests).
  const theme = useTheme();
  const primary = theme.app ? argbToCss(theme.app.colorScheme.primary) : theme.palette.primary.main;
  const button = { color: primary, textTransform: 'none' } as const;
  // The scheme's error colour is made for filled areas; as small text on the dialog it must still read.
  const errorText = theme.app ? argbToCss(legibleOn(theme.app.colorScheme.error, theme.app.dialogBackground)) : theme.palette.error.main;
  const formatter = new NumericalRangeFormatter(1, pageCount);
  const error = touched && text === '' ? texts.pageEmpty : undefined;
  const select = () => {
    setTouched(true);
    if (text === '') return;
    close(Number.parseInt(text, 10));
  };
  return (
    <>
      <DialogTitle id={TITLE_ID}>{fill(texts.pageRange, { count: pageCount })}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          variant="standard"
          sx={{ '& .MuiInput-underline:after': { borderBottomColor: primary } }}
          value={text}
          error={error !== undefined}
          helperText={error}
          slotProps={{
            htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'aria-labelledby': TITLE_ID },
            formHelperText: { sx: { '&.Mui-error': { color: errorText } } },
          }}
          onChange={(event) => {
            setText(formatter.formatEditUpdate(text, event.target.value));
            setTouched(true);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Focus is back on the page button by the time the key would act on it: it would open the dialog again.
            event.preventDefault();
            select();
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={button} onClick={() => close()}>
          {texts.cancel}
        </Button>
        <Button sx={button} onClick={select}>
          {texts.select}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks for a page number from 1 to `pageCount`; resolves with it, or undefined when cancelled. */
export function showGoToPageDialog(navigator: NavigatorState, pageCount: number): Promise<number | undefined> {
  return showDialog<number>(navigator, () => <GoToPageDialog pageCount={pageCount} close={(page) => navigator.pop(page)} />, {
    dialogProps: { 'aria-labelledby': TITLE_ID },
  });
}
