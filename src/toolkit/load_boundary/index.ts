export { LoadBoundary } from './load_boundary';
export { failureTexts, TryAgainButton } from './failure_views';
export { LoadBoundaryServicesContext } from './load_boundary_services';
