// The options panel's questions about the passage: each goes alone, with the passage, and its
// answer (or failure) joins the conversation.
import { useState } from 'react';

import { scriptureChat } from '../../services/api';
import { ASK_FAILED, NO_ANSWER } from './passageNotes';

export type ChatMessage = { role: 'user' | 'assistant'; text: string };

export function usePassageChat(book: string, chapterNum: number, passageText: string) {
  const [question, setQuestion] = useState('');
  const [conversation, setConversation] = useState<ChatMessage[]>([]);
  const [asking, setAsking] = useState(false);

  const say = (message: ChatMessage) => setConversation((list) => [...list, message]);

  const handleAsk = async () => {
    const asked = question.trim();
    // The field's submit key follows the send button: nothing while a question is in flight.
    if (!asked || asking) return;
    setQuestion('');
    say({ role: 'user', text: asked });
    setAsking(true);
    try {
      const reply = await scriptureChat(asked, book, chapterNum, undefined, passageText);
      const answer = reply?.answer;
      say({ role: 'assistant', text: typeof answer === 'string' && answer.trim() ? answer : NO_ANSWER });
    } catch {
      say({ role: 'assistant', text: ASK_FAILED });
    }
    setAsking(false);
  };

  return { question, setQuestion, conversation, asking, handleAsk };
}

export type PassageChat = ReturnType<typeof usePassageChat>;
