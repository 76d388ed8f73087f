import { Fragment, type ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '../../activities/app_bar_action';
import { layoutAppBarActions } from './app_bar_action_layout';
import { OverflowMenuButton } from './overflow_menu_button';

/** The actions of a toolbar: icons, and the overflow menu button when four or more are given. */
export function AppBarActions({ actions, context }: { readonly actions: readonly AppBarAction[]; readonly context: AppBarActionContext }): ReactNode {
  const { icons, overflow } = layoutAppBarActions(actions);
  return (
    <>
      {icons.map((action, position) => (
        <Fragment key={position}>{action.icon(context)}</Fragment>
      ))}
      {overflow.length > 0 && <OverflowMenuButton entries={overflow.map((action) => action.menu)} context={context} />}
    </>
  );
}
