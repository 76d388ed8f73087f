// What the composition root builds a dashboard from; the screen itself stays inside.
export { activityCardFactories } from './activity_card_factory';
export { DashboardActivity } from './dashboard_activity';
export { DashboardModel } from './dashboard_model';
