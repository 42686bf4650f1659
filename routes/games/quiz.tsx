export { default } from '../../games/ScriptureQuizGame';
