// The customer's and the partner's profile, in the one module both shells open them through, so
// that they load together as one on-demand chunk. They draw the same header, menus and account
// actions: as chunks of their own, what they share would sit in the chunk the first load fetches
// for every visitor.
export { ProfilePartnerPage } from '../../partner/profilePartner/pages/ProfilePartnerPage';
export { ProfilePage } from './ProfilePage';
