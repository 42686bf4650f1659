export { default } from '../../games/GamesHub';
