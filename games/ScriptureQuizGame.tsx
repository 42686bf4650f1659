/*
 * Runs the scripture quiz by linking the round state to its views. Taps on a tab, answers, Next
 * and replay are all dispatched to useRound, and the round it returns decides what is drawn. The
 * only state used here is that round, so the tabs, top bar and question stay in step.
 */
import Screen from '../ui/Screen';
import SegmentedControl from '../ui/SegmentedControl';
import type { Segment } from '../ui/SegmentedControl';
import GameHeader from './GameHeader';
import { quizRules } from './gameRules';
import { useGoBack } from '../ui/useGoBack';
import QuizMultipleChoice from './QuizMultipleChoice';
import type { QuizFocus } from './data/quiz';
import RoundView from './RoundView';
import { useRound } from './useRound';

const FOCUS_TABS: readonly Segment<QuizFocus>[] = [
  { value: 'all', label: 'Both' },
  { value: 'quran', label: "Qur'an" },
  { value: 'bible', label: 'Bible' },
];

/** "/games/quiz": rounds of ten questions across both scriptures, or one with the shared ones. */
export default function ScriptureQuizGame() {
  const goBack = useGoBack('/games');
  const [round, dispatch] = useRound(quizRules, 'scripture', 'quiz', 'all');
  const question = round.question;

  // The selected tab is read from the round, not kept separately. The cast is not checked at run
  // time, so variants should stay within the values of FOCUS_TABS.
  const tabs = (
    <SegmentedControl
      look="pills"
      segments={FOCUS_TABS}
      selected={round.variant as QuizFocus}
      onSelect={(variant) => dispatch({ type: 'variant', variant })}
    />
  );

  // Until the round has loaded and has a question, the child is null and RoundView shows its
  // spinner. The key on the question id forces a remount, which clears the previous choice.
  return (
    <Screen>
      <GameHeader title="Scripture Quiz" onBack={goBack} />
      <RoundView round={round} above={tabs} onReplay={() => dispatch({ type: 'replay' })} onBack={goBack}>
        {round.loaded && question ? (
          <QuizMultipleChoice
            key={question.id}
            question={question}
            onAnswer={(correct, elapsedMs) => dispatch({ type: 'answer', correct, elapsedMs })}
            onNext={() => dispatch({ type: 'next' })}
          />
        ) : null}
      </RoundView>
    </Screen>
  );
}
