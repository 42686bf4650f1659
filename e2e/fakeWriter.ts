/**
 * A stand-in for the backend's external AI writer: a small OpenAI-compatible
 * chat-completions endpoint on loopback that answers word look-ups with a JSON
 * entry for the tapped word and passage questions with a short text. It records
 * what it was asked, so a test can see what went out.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

type Message = { role: string; content: string };
type Completion = { model?: string; messages?: Message[]; response_format?: { type?: string } };

export type FakeWriter = {
  /** The base URL to give the backend as LLM_BASE_URL. */
  url: string;
  requests: Completion[];
  close(): Promise<void>;
};

/** The JSON object the backend put in the user message (the tapped word and its verse). */
function askedFor(messages: Message[]): Record<string, unknown> {
  const user = messages.find((m) => m.role === 'user')?.content ?? '';
  try {
    return JSON.parse(user.slice(user.indexOf('{')));
  } catch {
    return {};
  }
}

function quranEntry(word: string) {
  return {
    word,
    transliteration: 'test-transliteration',
    root: 'ك ت ب',
    rootTransliteration: 'k-t-b',
    rootMeaning: 'to write',
    morphology: { partOfSpeech: 'noun', form: 'N/A', pattern: 'fiʿāl', details: 'definite, nominative' },
    primaryMeaning: `Written entry for ${word}`,
    allMeanings: ['book', 'scripture'],
    thesaurus: { synonyms: ['writ'], relatedTerms: [], antonyms: [], modernEquivalents: ['volume'] },
    quranicUsage: { frequency: 'often', notableVerses: ['2:2'], contextualNote: 'The Book itself.' },
    classicalNote: 'From the written test double.',
  };
}

function bibleEntry(word: string) {
  return {
    word,
    originalWord: 'λόγος',
    transliteration: 'logos',
    strongsNumber: 'G3056',
    originalLanguage: 'Greek',
    pronunciation: 'log-os',
    root: { word: 'legō', meaning: 'to speak' },
    primaryMeaning: `Written entry for ${word}`,
    allMeanings: ['word', 'saying'],
    thesaurus: { synonyms: ['utterance'], relatedTerms: [], antonyms: ['silence'], modernEquivalents: [] },
    biblicalUsage: { frequency: 'often', testament: 'New', notableVerses: ['John 1:1'], contextualNote: '' },
    concordanceNote: 'From the written test double.',
  };
}

function reply(body: Completion): string {
  const messages = body.messages ?? [];
  if (body.response_format?.type !== 'json_object') return 'An answer from the written test double.';
  const system = messages.find((m) => m.role === 'system')?.content ?? '';
  const word = String(askedFor(messages).word ?? '');
  return JSON.stringify(system.includes('Quranic') ? quranEntry(word) : bibleEntry(word));
}

export async function startFakeWriter(): Promise<FakeWriter> {
  const requests: Completion[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      let body: Completion = {};
      try {
        body = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        // answered as an empty request
      }
      if (req.method !== 'POST' || !req.url?.endsWith('/chat/completions')) {
        res.writeHead(404).end();
        return;
      }
      requests.push(body);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify({ choices: [{ index: 0, message: { role: 'assistant', content: reply(body) } }] }),
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`,
    requests,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
