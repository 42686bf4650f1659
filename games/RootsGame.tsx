/*
 * Sets up the shared word game for roots: a constant supplies titles, texts, rules and a question
 * renderer, and the component hands it to WordGame, which is given everything through that one
 * object.
 */
import { rootsRules } from './gameRules';
import RootMultipleChoice from './RootMultipleChoice';
import WordGame from './WordGame';
import type { WordGameConfig } from './WordGame';

const ROOTS: WordGameConfig = {
  game: 'roots',
  gameTitle: ' · Roots',
  comingSoonTitle: ' · Roots',
  comingSoonIcon: 'git-network-outline',
  comingSoonText: (label) =>
    `The ${label} roots game is being prepared. Arabic roots are ready to explore now.`,
  rules: rootsRules,
  // Unpacks the word, its options and the pack's script settings into separate props for the
  // question component.
  renderQuestion: ({ question, pack, onPlay, onAnswer, onNext }) => (
    <RootMultipleChoice
      question={question.question}
      item={question.item}
      direction={pack.direction}
      scriptFont={pack.scriptFont}
      onPlay={onPlay}
      onAnswer={onAnswer}
      onNext={onNext}
    />
  ),
};

/** "/games/roots?lang=…": trace each word to its root and meaning family. */
export default function RootsGame() {
  return <WordGame config={ROOTS} />;
}
