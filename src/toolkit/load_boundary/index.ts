export { LoadBoundary, type FailureView, type LoadBoundaryProps } from './load_boundary';
export { failureTexts, type FailureViewProps } from './failure_views';
export { LoadFailedError } from './load_failed_error';
export { LoadBoundaryServicesContext } from './load_boundary_services';
