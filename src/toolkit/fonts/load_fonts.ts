// Self-hosted faces of the families the named font provider knows; each file
// carries per-script subsets with unicode ranges, so a page fetches only what it draws.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
