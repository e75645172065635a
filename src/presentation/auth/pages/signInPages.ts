// The pages a visitor signs in or registers on, in the one module every other screen opens them
// through, so that they load together as one on-demand chunk. They share their scaffold, fields
// and checks: as chunks of their own, what they share would sit in the chunk the first load
// fetches for every visitor.
export { LoginPage } from './LoginPage';
export { RegisterPage } from './RegisterPage';
export { RegisterPartnerPage } from './RegisterPartnerPage';
