// Test and bench page: the real PDF activity (pdf.js, the browser's platform
// services) on a configuration given in the address, under a first page with
// one button that opens it:
//   ?docs=twelve_pages.pdf*40,corrupt.pdf   files of the harness folder, "*N" repeats one
// Crash reports are kept in window.__crashes instead of being sent.
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { Platform } from '../../../src/platform';
import { PlatformProvider } from '../../../src/platform/platform_provider';
import { FakeCrashReporting } from '../../../src/platform/crash_reporting/fake';
import { createWebPlatform } from '../../../src/platform/web_platform';
import { Navigator, NavigatorKey, useNavigator, type RouteFactory } from '../../../src/toolkit/navigator';
import { Provide } from '../../../src/toolkit/provider/provider';
import { SnackBarMessengerHost } from '../../../src/toolkit/snack_bar/snack_bar_messenger';
import { commonFields } from '../../../src/builder_base/activities/testing/common_fields';
import { AppModel } from '../../../src/builder_base/models/app_model';
import { appModelFixture } from '../../../src/builder_base/models/testing/app_model_fixture';
import { NavigationController } from '../../../src/builder_base/services/navigation_controller';
import { ProvideNavigationController } from '../../../src/builder_base/services/navigation_controller_context';
import { AssetFileModel } from '../../../src/content_source/asset_file_model';
import { AssetsListContentSource } from '../../../src/content_source/assets_list_content_source';
import { PdfReaderActivity } from '../../../src/pdf_reader_activity/pdf_reader_activity';
import { PdfReaderModel } from '../../../src/pdf_reader_activity/pdf_reader_model';

declare global {
  interface Window {
    __crashes?: { readonly name: string; readonly message: string; readonly hint: unknown }[];
    __navigator?: NavigatorKey;
    __harnessReady?: boolean;
  }
}

export const HARNESS_FOLDER = 'downloaded_assets/pdfreader_1630000000_0123456789';
const route = '/pdfreader_1630000000_0123456789';

const docs = (new URLSearchParams(location.search).get('docs') ?? 'twelve_pages.pdf').split(',').flatMap((entry) => {
  const [name = '', times = '1'] = entry.split('*');
  return Array.from({ length: Number(times) }, () => name);
});
const files = docs.map((name, i) => new AssetFileModel(`${HARNESS_FOLDER}/${name}`, docs.length > 1 ? `${String(i + 1).padStart(2, '0')} ${name}` : name));

const activity = new PdfReaderActivity(
  new PdfReaderModel({
    ...commonFields({ route, title: 'Trail guides', appBarLeadingType: 'backButton', showBanner: false, showInterstitial: false, bannerAdTypes: [], interstitialAdTypes: [] }),
    contentSource: new AssetsListContentSource(files),
  }),
);
const appModel = appModelFixture([activity], { initialRoute: '/' });

const crashes: NonNullable<Window['__crashes']> = [];
window.__crashes = crashes;
class RecordingCrashReporting extends FakeCrashReporting {
  override captureException(error: unknown, hint?: { readonly data?: Readonly<Record<string, string>> }): Promise<void> {
    crashes.push({ name: error instanceof Error ? error.name : 'Error', message: error instanceof Error ? error.message : String(error), hint });
    return super.captureException(error, hint);
  }
}
const web = createWebPlatform({ usageAnalyticsUrl: '', firebaseConfig: '', crashReportTunnel: '', reachabilityUrl: '/_dev/reachability', contentOrigin: 'http://127.0.0.1:+1' });
const platform: Platform = { ...web, crashReporting: new RecordingCrashReporting() };
const controller = new NavigationController({ crashReporting: platform.crashReporting, recordEvent: () => Promise.resolve('recorded') });
// Unhandled failures (a refused link, say) count as crashes here, as the app's uncaught-error capture would.
window.addEventListener('unhandledrejection', (event) => {
  const reason: unknown = event.reason;
  crashes.push({ name: reason instanceof Error ? reason.name : 'Error', message: reason instanceof Error ? reason.message : String(reason), hint: 'uncaught' });
});

function FirstPage() {
  const navigator = useNavigator();
  return (
    <main aria-label="Harness start">
      <h1>Harness start</h1>
      <button type="button" onClick={() => void controller.openActivity(activity.model, navigator)}>
        Open documents
      </button>
    </main>
  );
}

const key = new NavigatorKey();
window.__navigator = key;
const table = new Map<string, RouteFactory>([
  ['/', () => <FirstPage />],
  [route, () => activity.getActivity()],
]);

createRoot(document.getElementById('root') as HTMLElement).render(
  <PlatformProvider platform={platform}>
    <Provide of={AppModel} create={() => appModel}>
      <ProvideNavigationController controller={controller}>
        <ThemeProvider theme={appModel.theme}>
          <CssBaseline />
          <SnackBarMessengerHost>
            <Navigator routeTable={table} initialRoute="/" navigatorKey={key} />
          </SnackBarMessengerHost>
        </ThemeProvider>
      </ProvideNavigationController>
    </Provide>
  </PlatformProvider>,
);
window.__harnessReady = true;
