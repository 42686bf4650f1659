export { default } from '../../tabs/profile/ProfileTab';
