/*
 * Runs each failure through both helpers side by side, so a row shows where the server's text wins
 * over the error's own.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { failureMessage, ownMessage } from './failureMessage';

/**
 * Puts the body in `response.data`, which `failureMessage` reads and `ownMessage` ignores.
 */
function replyError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data,
  });
}

describe('failure texts', () => {
  // A message of only spaces counts as missing: '  ' trims to nothing, so the error's own text is
  // used, and an empty own text leads on to 'fallback'.
  it.each<[string, unknown, string, string]>([
    // case, failure, failureMessage, ownMessage
    [
      'a reply with a message',
      replyError(400, { message: 'Email taken' }),
      'Email taken',
      'Request failed with status code 400',
    ],
    [
      'a reply with a blank message',
      replyError(500, { message: '  ' }),
      'Request failed with status code 500',
      'Request failed with status code 500',
    ],
    [
      'a timeout',
      new AxiosError('timeout of 60000ms exceeded', 'ECONNABORTED'),
      'timeout of 60000ms exceeded',
      'timeout of 60000ms exceeded',
    ],
    ['an error without a message', new Error(''), 'fallback', 'fallback'],
    ['not an error at all', 'boom', 'fallback', 'fallback'],
  ])('%s', (_case, error, viaReply, own) => {
    expect([failureMessage(error, 'fallback'), ownMessage(error, 'fallback')]).toEqual([viaReply, own]);
  });
});
