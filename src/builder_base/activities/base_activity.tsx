import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { failureTexts, LoadBoundary, TryAgainButton } from '../../toolkit/load_boundary';
import { useCatalog } from '../../toolkit/texts/runtime_texts';
import { useProvided } from '../../toolkit/provider/provider';
import { lazyComponent } from '../../toolkit/lazy_component';
import type { ContentFailureDialogProps } from '../widgets/content_failure_dialog';
import { BaseActivityWidget } from './base_activity_widget';
import { AppModel } from '../models/app_model';
import type { BaseActivityModel } from './base_activity_model';

// Shown only where a screen's content could not be had. Offline its code may not arrive either:
// then the same words and "Try again" (which retries the screen) show as a plain notice.
const ContentFailureDialog = lazyComponent<ContentFailureDialogProps>(() => import('../widgets/content_failure_dialog').then((m) => m.ContentFailureDialog), {
  place: 'content_failure_dialog',
  failure: (_dialog, { title, message, retry }) => (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, flexWrap: 'wrap' }}>
      <Typography variant="body1">
        {message === undefined ? title : `${title}. ${message}`}
      </Typography>
      <TryAgainButton retry={retry} />
    </Box>
  ),
});

/** A model class, used to check that a looked-up model is of an activity's kind. */
export type ModelClass<M extends BaseActivityModel> = abstract new (...args: never[]) => M;

/** One configured activity: its model, and the screen it builds from it. */
export abstract class BaseActivity<M extends BaseActivityModel = BaseActivityModel> {
  protected constructor(readonly model: M) {}

  /** The model class of this kind. */
  abstract get modelClass(): ModelClass<M>;

  /** This kind's screen on `model`. */
  abstract buildScreen(model: M): ReactNode;

  /**
   * The activity's screen. It shows the first configured activity with this
   * route, so a route always opens the same model whoever asks for it.
   */
  getActivity(): ReactNode {
    return <ActivityScreen activity={this} />;
  }
}

function ActivityScreen<M extends BaseActivityModel>({ activity }: { readonly activity: BaseActivity<M> }): ReactNode {
  const appModel = useProvided(AppModel);
  const model = resolveActivityModel(activity, appModel);
  // A screen whose code or content fails keeps its app bar (back, drawer) around the common failure panel.
  return (
    <LoadBoundary place={model.route} failure={({ error, retry }) => <ActivityFailureScreen model={model} error={error} retry={retry} />}>
      {activity.buildScreen(model)}
    </LoadBoundary>
  );
}

function ActivityFailureScreen({ model, error, retry }: { readonly model: BaseActivityModel; readonly error: unknown; readonly retry: () => void }): ReactNode {
  const { title, message } = failureTexts(error, useCatalog());
  return (
    <BaseActivityWidget model={model}>
      <ContentFailureDialog title={title} message={message} retry={retry} />
    </BaseActivityWidget>
  );
}

/**
 * The model a screen of `activity` shows: that of the first activity of the
 * app with the same route, else the activity's own. Throws a TypeError when
 * that model is of another kind.
 */
export function resolveActivityModel<M extends BaseActivityModel>(activity: BaseActivity<M>, appModel: AppModel): M {
  const route = activity.model.route;
  const found = appModel.activities.find((candidate) => candidate.model.route === route) ?? activity;
  const model = found.model;
  if (!(model instanceof activity.modelClass)) {
    throw new TypeError(`Route ${route} holds ${String(model)}, not a model of the kind of ${String(activity.model)}`);
  }
  return model;
}
