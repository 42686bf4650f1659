export { default } from '../../games/RootsGame';
