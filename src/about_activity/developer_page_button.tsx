import { useTexts } from '../toolkit/texts/runtime_texts';
import { aboutTexts } from './about_texts';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { composite, legibleOn } from '../builder_base/theme/contrast';

/** The stadium-shaped button to the developer's store page, in the secondary colour (its label legible on the tint). */
export function DeveloperPageButton({ onClick }: { readonly onClick: () => void }): ReactNode {
  const { colorScheme, scaffoldBackground } = useTheme().app;
  const { secondary } = colorScheme;
  const tint = argbToCss(secondary, 0.25);
  // The label keeps the secondary hue, lightened (or darkened) only as far as it needs to read on its tint.
  const label = legibleOn(secondary, composite(secondary, scaffoldBackground, 0.25));
  return (
    <Button
      onClick={onClick}
      sx={{
        px: '40px',
        py: '20px',
        borderRadius: '999px',
        border: `1px solid ${argbToCss(secondary)}`,
        color: argbToCss(label),
        backgroundColor: tint,
        '&:hover': { backgroundColor: argbToCss(secondary, 0.35) },
      }}
    >
      {useTexts(aboutTexts).developerPage}
    </Button>
  );
}
