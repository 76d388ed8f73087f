import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLanguage, useAvailableAppLanguages, useSelectedAppLanguage } from './app_language_scope';
import { useTexts } from '../../../toolkit/texts/runtime_texts';
import { appLanguageTexts } from './app_language_texts';

/** The language part of the selection panel: a heading and the drop-down of the shop's languages. */
export function LanguageSelectionWidget(): ReactNode {
  const { selected } = useAppLanguage();
  const { state, reload } = useAvailableAppLanguages();
  const selectedLanguage = useSelectedAppLanguage();
  const texts = useTexts(appLanguageTexts);

  let dropDown: ReactNode;
  if (state.status === 'loading') {
    dropDown = (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress aria-label={texts.loadingLanguages} />
      </Box>
    );
  } else if (state.status === 'error') {
    dropDown = (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={reload}>
          {texts.tryLoadAgain}
        </Button>
      </Box>
    );
  } else {
    const languages = state.value;
    dropDown = (
      <TextField
        select
        fullWidth
        label={texts.language}
        value={selectedLanguage && languages.some((l) => l.code === selectedLanguage.code) ? selectedLanguage.code : ''}
        onChange={(event) => {
          const language = languages.find((l) => l.code === event.target.value);
          if (language) selected.select(language);
        }}
      >
        {languages.map((language) => (
          <MenuItem key={language.code} value={language.code}>
            {language.name}
          </MenuItem>
        ))}
      </TextField>
    );
  }

  return (
    <Box sx={{ pl: '16px', pt: '16px', pr: '16px' }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="h6" component="h2">
        {texts.languageHeading}
      </Typography>
      <Box sx={{ height: 8 }} />
      {dropDown}
    </Box>
  );
}
