export { default } from '../../reader/BibleReadScreen';
