export { default } from '../../games/AlphabetGame';
