export { LoadBoundary } from './load_boundary';
export { failureTexts } from './failure_views';
export { LoadBoundaryServicesContext } from './load_boundary_services';
