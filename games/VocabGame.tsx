import { vocabRules, WORD_WINDOW_MS } from './gameRules';
import TimedMultipleChoice from './TimedMultipleChoice';
import WordGame from './WordGame';
import type { WordGameConfig } from './WordGame';

const VOCAB: WordGameConfig = {
  game: 'vocab',
  gameTitle: ' · Timed Vocab',
  comingSoonTitle: ' · Vocab',
  comingSoonIcon: 'time-outline',
  comingSoonText: (label) =>
    `The ${label} vocabulary game is being prepared. The alphabet game is ready to play now.`,
  rules: vocabRules,
  // A time-out arrives as a wrong answer; the screen needs nothing more from it.
  renderQuestion: ({ question, pack, onPlay, onAnswer, onNext }) => (
    <TimedMultipleChoice
      question={question.question}
      item={question.item}
      direction={pack.direction}
      scriptFont={pack.scriptFont}
      windowMs={WORD_WINDOW_MS}
      onPlay={onPlay}
      onAnswer={onAnswer}
      onNext={onNext}
    />
  ),
};

/** "/games/vocab?lang=…": match high-frequency words to their meanings against the clock. */
export default function VocabGame() {
  return <WordGame config={VOCAB} />;
}
