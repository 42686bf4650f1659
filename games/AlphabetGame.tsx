/*
 * Turns the lang route parameter into a language pack and runs a round of letter questions for it.
 * The outer component settles which pack applies, or shows the not-found view. The inner one holds
 * the round: useRound supplies the current question, and answers, next and replay go back to it as
 * dispatched actions.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import Screen from '../ui/Screen';
import AudioPlayAndPick from './AudioPlayAndPick';
import GameHeader from './GameHeader';
import { alphabetRules } from './gameRules';
import { useGoBack } from '../ui/useGoBack';
import PackNotFound from './PackNotFound';
import { getPack } from './data/packs';
import type { LanguagePack } from './data/packs';
import { packIdFromParam } from './routeParams';
import RoundView from './RoundView';
import { useGameSpeech } from './useGameSpeech';
import { useRound } from './useRound';

/** "/games/alphabet?lang=…": hear a letter's name, pick its glyph. */
export default function AlphabetGame() {
  const { lang } = useLocalSearchParams<{ lang?: string | string[] }>();
  const pack = getPack(packIdFromParam(lang));
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const goBack = useGoBack('/games');
  if (!pack) return <PackNotFound onBack={goBack} />;
  return <AlphabetRounds key={pack.id} pack={pack} onBack={goBack} />;
}

function AlphabetRounds({ pack, onBack }: { pack: LanguagePack; onBack(): void }) {
  // Memoised so that a render with the same pack hands useRound the same rules object.
  const rules = useMemo(() => alphabetRules(pack), [pack]);
  const [round, dispatch] = useRound(rules, pack.id, 'alphabet');
  // An empty ttsLang falls back to Arabic speech.
  const speak = useGameSpeech(pack.ttsLang || 'ar');
  const question = round.question;

  const handlePlay = useCallback(() => {
    const letter = question?.options[question.answerIndex];
    // Uses || rather than ??, so an empty audioText also falls back to the letter's name.
    speak(letter?.audioText || letter?.name);
  }, [question, speak]);

  return (
    <Screen>
      <GameHeader title={`${pack.label} · Play & Pick`} onBack={onBack} />
      <RoundView round={round} onReplay={() => dispatch({ type: 'replay' })} onBack={onBack}>
        {round.loaded && question ? (
          <AudioPlayAndPick
            key={round.questionNumber}
            question={question}
            direction={pack.direction}
            scriptFont={pack.scriptFont}
            onPlay={handlePlay}
            onAnswer={(correct, elapsedMs) => dispatch({ type: 'answer', correct, elapsedMs })}
            onNext={() => dispatch({ type: 'next' })}
          />
        ) : null}
      </RoundView>
    </Screen>
  );
}
