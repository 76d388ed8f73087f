import { useCallback, useEffect, useRef } from 'react';
import { AppModel } from '../builder_base/models/app_model';
import { useNavigationController } from '../builder_base/services/navigation_controller_context';
import { usePlatform } from '../platform';
import { launchExternal } from '../platform/launcher';
import type { NavigationDecision, NavigationRequest } from '../platform/web_view';
import { useNavigator } from '../toolkit/navigator';
import { useProvided } from '../toolkit/provider/provider';
import { followDeepLink } from './follow_deep_link';
import { linkRuleFor } from './link_rules';
import type { WebViewModel } from './web_view_model';

/** The link rules of one web page screen, as the web view's navigation-request callback. */
export function useNavigationRequestHandler(
  model: WebViewModel,
  pushPage: (model: WebViewModel) => void,
): (request: NavigationRequest) => NavigationDecision {
  const platform = usePlatform();
  const appModel = useProvided(AppModel);
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    (request) => {
      const rule = linkRuleFor(request.url, model.openWebLinksExternally);
      switch (rule.kind) {
        case 'allow':
          return 'allow';
        case 'refuse':
          return 'cancel';
        case 'launch':
          // Not awaited: a failure goes to the uncaught-error capture, the page stays.
          void launchExternal(platform.launcher, rule.address);
          return 'cancel';
        case 'deepLink':
          try {
            followDeepLink(rule.address, {
              activities: appModel.activities,
              readAsset: (path) => platform.assets.loadString(path),
              openActivity: (target) => void navigationController.openActivity(target, navigator),
              pushPage,
              isMounted: () => mounted.current,
              debugLog: (message) => platform.log.debug(message),
            });
            return 'cancel';
          } catch (error) {
            platform.log.debug(String(error));
            return 'allow';
          }
      }
    },
    [model, pushPage, platform, appModel, navigator, navigationController],
  );
}
