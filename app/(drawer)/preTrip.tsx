export { default } from '@/components/preTrip/PreTipInfo';
