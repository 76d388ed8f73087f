import { describe, expect, it, vi } from 'vitest';
import { PageRoute, PopupRoute } from '../../../toolkit/navigator/route';
import { CrashReportingNavigationObserver } from './crash_reporting_navigation_observer';

const home = new PageRoute(() => null, { name: '/home' });
const pdf = new PageRoute(() => null, { name: '/pdf' });
const dialog = new PopupRoute(() => null);

describe('CrashReportingNavigationObserver', () => {
  it.each([
    ['push', (o: CrashReportingNavigationObserver) => o.didPush(pdf, home), ['/home', '/pdf', 'didPush']],
    ['first push', (o: CrashReportingNavigationObserver) => o.didPush(home, undefined), [undefined, '/home', 'didPush']],
    ['pop', (o: CrashReportingNavigationObserver) => o.didPop(pdf, home), ['/pdf', '/home', 'didPop']],
    ['dialog pop', (o: CrashReportingNavigationObserver) => o.didPop(dialog, pdf), [undefined, '/pdf', 'didPop']],
    ['replace', (o: CrashReportingNavigationObserver) => o.didReplace(pdf, home), ['/home', '/pdf', 'didReplace']],
  ])('leaves a breadcrumb from the old route to the new one on %s', (_, change, breadcrumb) => {
    const crashReporting = { addNavigationBreadcrumb: vi.fn() };
    change(new CrashReportingNavigationObserver(crashReporting));
    expect(crashReporting.addNavigationBreadcrumb.mock.calls).toEqual([breadcrumb]);
  });
});
