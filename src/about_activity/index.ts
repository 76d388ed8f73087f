// What the composition root builds the about activity from; the screen itself stays inside.
export { AboutActivity } from './about_activity';
export { AboutModel } from './about_model';
