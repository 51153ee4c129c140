export { default as EmbassyLocationPin } from './EmbassyLocationPin';
export { default as MembershipCard } from './MembershipCard';
export { default as PharmacyIcon } from './PharmacyIcon';
export { default as PreTrip } from './PreTrip';
