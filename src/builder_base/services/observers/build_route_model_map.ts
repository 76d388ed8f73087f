/** Maps each activity route to its model, in list order; a later model with the same route replaces the earlier one. */
export function buildRouteModelMap<M extends { readonly route: string }>(models: readonly M[]): ReadonlyMap<string, M> {
  return new Map(models.map((model) => [model.route, model]));
}
