// What the composition root builds a contact activity from; the screen itself stays inside.
export { ContactActivity } from './contact_activity';
export { ContactModel } from './contact_model';
