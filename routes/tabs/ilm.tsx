export { default } from '../../tabs/ilm/IlmTab';
