export { default } from '../../games/VocabGame';
