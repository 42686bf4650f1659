// The account card's three texts, from whatever the signed-in user record holds.
import type { User } from '../../services/types';

type AccountFields = Partial<Pick<User, 'name' | 'email'>> | null | undefined;

/**
 * The avatar letter: the name's first character when a name is given at all (an empty name
 * gives "?"), else the e-mail's, upper-cased; "?" when there is nothing to take it from.
 */
export function profileInitial(user: AccountFields): string {
  const source = user?.name ?? user?.email ?? '';
  const [first] = Array.from(source);
  return first ? first.toUpperCase() : '?';
}

export function profileName(user: AccountFields): string {
  return user?.name ? user.name : 'Unnamed';
}

export function profileEmail(user: AccountFields): string {
  return user?.email ?? '';
}
