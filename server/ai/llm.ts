/*
 * Sends chat messages to a chat-completions endpoint and returns the text of the first choice. A
 * failed fetch, a refusing status and a reply without text each end as an `LlmError`, so callers
 * get either non-blank text or a message they can pass on. The client keeps no state between
 * calls.
 */
import type { LlmConfig } from '../contracts';

export type ChatMessage = { role: 'system' | 'user'; content: string };
export type CompletionOptions = { json: boolean; maxTokens: number };

/** A failure of the AI writer; its message is safe to show and to log (no key, no body). */
export class LlmError extends Error {}

export type LlmClient = { complete(messages: ChatMessage[], options: CompletionOptions): Promise<string> };

// Under the app's 90 s limit for look-ups and questions, so the caller hears our reason.
export const LLM_TIMEOUT_MS = 60000;

/** A client of an OpenAI-compatible chat-completions endpoint. */
export function createLlmClient(config: LlmConfig, timeoutMs = LLM_TIMEOUT_MS): LlmClient {
  // Trailing slashes are dropped, so a base ending in "/v1" or "/v1/" gives the same address.
  const url = `${config.baseUrl.replace(/\/+$/, '')}/chat/completions`;
  return {
    async complete(messages, { json, maxTokens }) {
      let response: Response;
      try {
        response = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${config.apiKey}` },
          body: JSON.stringify({
            model: config.model,
            messages,
            temperature: 0.2,
            max_tokens: maxTokens,
            ...(json ? { response_format: { type: 'json_object' } } : {}),
          }),
          signal: AbortSignal.timeout(timeoutMs),
        });
      } catch (error) {
        // `AbortSignal.timeout` rejects with a "TimeoutError", which sets slowness apart from a
        // connection failure.
        const timedOut = (error as { name?: unknown } | null)?.name === 'TimeoutError';
        throw new LlmError(
          timedOut ? 'The AI writer took too long to answer.' : 'The AI writer could not be reached.',
        );
      }
      if (!response.ok) {
        // The unread body is discarded, which frees the connection; its text stays out of the
        // error.
        await response.body?.cancel();
        throw new LlmError(`The AI writer refused the request (status ${response.status}).`);
      }
      // Invalid JSON becomes null and falls into the "no usable answer" case below.
      const body: unknown = await response.json().catch(() => null);
      const content = firstChoiceContent(body);
      if (!content) throw new LlmError('The AI writer sent no usable answer.');
      return content;
    },
  };
}

/**
 * Each level is checked because the reply's shape is not guaranteed. Blank text counts as absent,
 * but other text is returned untrimmed.
 */
function firstChoiceContent(body: unknown): string | null {
  if (!body || typeof body !== 'object') return null;
  const choices = (body as { choices?: unknown }).choices;
  if (!Array.isArray(choices) || choices.length === 0) return null;
  const message = (choices[0] as { message?: { content?: unknown } } | null)?.message;
  return typeof message?.content === 'string' && message.content.trim() ? message.content : null;
}
