/*
 * Checks the avatar letter, name line and e-mail line together for each user record, so a case
 * shows where their fallbacks differ: an empty name gives "?" even when an e-mail exists, while an
 * absent name borrows the e-mail's letter.
 */
import { profileEmail, profileInitial, profileName } from './profileLines';

type Fields = { name?: string; email?: string } | null;

describe('account card texts', () => {
  // "𝒜" takes two UTF-16 units, so indexing the string would yield half a character.
  it.each<[string, Fields, string, string, string]>([
    // case, user, initial, name line, e-mail line
    ['name and e-mail', { name: 'amina', email: 'a@x.org' }, 'A', 'amina', 'a@x.org'],
    ['empty name with an e-mail', { name: '', email: 'zed@x.org' }, '?', 'Unnamed', 'zed@x.org'],
    ['absent name falls back to the e-mail', { email: 'zed@x.org' }, 'Z', 'Unnamed', 'zed@x.org'],
    ['neither name nor e-mail', {}, '?', 'Unnamed', ''],
    ['no user at all', null, '?', 'Unnamed', ''],
    ['a name that starts with an accented letter', { name: 'élodie', email: '' }, 'É', 'élodie', ''],
    ['a name that starts outside the basic plane', { name: '𝒜da', email: 'x@y' }, '𝒜', '𝒜da', 'x@y'],
    ['Arabic script has no case', { name: 'مريم', email: 'm@x.org' }, 'م', 'مريم', 'm@x.org'],
  ])('%s', (_case, user, initial, name, email) => {
    expect([profileInitial(user), profileName(user), profileEmail(user)]).toEqual([initial, name, email]);
  });
});
