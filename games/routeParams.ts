/** The pack id of a game route's `lang`: absent, repeated or empty means "arabic". */
export function packIdFromParam(lang: unknown): string {
  return typeof lang === 'string' && lang !== '' ? lang : 'arabic';
}
