export { default } from '../../reader/QuranReadScreen';
