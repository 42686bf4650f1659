export { default } from '../../tabs/voices/VoicesTab';
