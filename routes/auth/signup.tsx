export { default } from '../../auth/Signup';
