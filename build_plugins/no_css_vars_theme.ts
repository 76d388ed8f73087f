import type { Plugin } from 'vite';

// The app's themes are plain ones (no `cssVariables`, no `colorSchemes`): MUI's CSS-variables
// machinery, which its theme factory and provider import whether used or not, stays out.
const replaced: readonly { readonly importer: RegExp; readonly source: string; readonly id: string; readonly code: string }[] = [
  {
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.m?js$/,
    source: './createThemeWithVars.mjs',
    id: '\0no-css-vars:createThemeWithVars',
    code: "export default function createThemeWithVars() { throw new Error('CSS-variables themes are not part of this build'); }",
  },
  {
    // The theme's `toRuntimeSource`, for Pigment CSS's build-time theme (not used here).
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createThemeNoVars\.m?js$/,
    source: './stringifyTheme.mjs',
    id: '\0no-css-vars:stringifyTheme',
    code: "export function stringifyTheme() { throw new Error('Pigment CSS themes are not part of this build'); }",
  },
  {
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]ThemeProvider\.m?js$/,
    source: './ThemeProviderWithVars.mjs',
    id: '\0no-css-vars:ThemeProviderWithVars',
    code: "export function CssVarsProvider() { throw new Error('CSS-variables themes are not part of this build'); }",
  },
];

/** Builds without MUI's CSS-variables theme code; a theme that asks for it fails loudly. */
export function noCssVarsTheme(): Plugin {
  return {
    name: 'no-css-vars-theme',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return undefined;
      return replaced.find((entry) => entry.source === source && entry.importer.test(importer))?.id;
    },
    load(id) {
      return replaced.find((entry) => entry.id === id)?.code;
    },
  };
}
