import { useTexts } from '../toolkit/texts/runtime_texts';
import { contactTexts } from './contact_texts';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Email from '@mui/icons-material/Email';
import Language from '@mui/icons-material/Language';
import LocationOn from '@mui/icons-material/LocationOn';
import Phone from '@mui/icons-material/Phone';
import type { ReactNode } from 'react';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { textStyleCss } from '../builder_base/theme/text_theme';
import { ContactHeader } from './contact_header';
import type { ContactModel } from './contact_model';
import { ContactNotesHeader } from './contact_notes_header';
import { mailTarget, mapsTarget, phoneTarget } from './contact_targets';
import { ContactTile } from './contact_tile';
import { SocialStrip } from './social_strip';

/** The contact page's body: header band, contact rows, notes, and the social strip over the band. */
export function ContactPage({ model }: { readonly model: ContactModel }): ReactNode {
  const texts = useTexts(contactTexts);
  const theme = useTheme();
  const { colorScheme, textTheme } = theme.app;
  return (
    <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ContactHeader name={model.contactName} line2={model.contactLine2} line3={model.contactLine3} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pt: '50px', pb: '20px' }}>
        <List disablePadding aria-label={texts.contactDetails}>
          {model.phoneNumbers.map((phone, index) => (
            <ContactTile
              key={`${index} ${phone.number}`}
              text={phone.number}
              secondary={phone.label === '' ? undefined : phone.label}
              icon={<Phone titleAccess={texts.phone} />}
              target={phoneTarget(phone.number)}
            />
          ))}
          <ContactTile text={model.email} icon={<Email titleAccess={texts.email} />} target={mailTarget(model.email)} />
          <ContactTile text={model.website} icon={<Language titleAccess={texts.website} />} target={model.website} />
          <ContactTile text={model.address} icon={<LocationOn titleAccess={texts.address} />} target={mapsTarget(model.address)} />
        </List>
        <Divider sx={{ mt: 1, mx: 2, borderColor: argbToCss(colorScheme.onBackground, 0.88) }} />
        <ContactNotesHeader notes={model.notes} />
        <Typography
          sx={{ ...textStyleCss(textTheme.bodyLarge), px: 2, whiteSpace: 'pre-wrap', userSelect: 'text', overflowWrap: 'anywhere' }}
        >
          {model.notes}
        </Typography>
      </Box>
      <SocialStrip buttons={model.socialButtons} />
    </Box>
  );
}
