// The app's Bible book names (those the backend serves) and the codes the
// sources use for the same books, in canon order.
import { readBookNames } from '../content/readBible';

export const BOOK_NAMES: readonly string[] = readBookNames();

/** OSIS codes, as the reference parser gives them, in the same order. */
const OSIS = (
  'Gen Exod Lev Num Deut Josh Judg Ruth 1Sam 2Sam 1Kgs 2Kgs 1Chr 2Chr Ezra Neh Esth Job Ps Prov ' +
  'Eccl Song Isa Jer Lam Ezek Dan Hos Joel Amos Obad Jonah Mic Nah Hab Zeph Hag Zech Mal ' +
  'Matt Mark Luke John Acts Rom 1Cor 2Cor Gal Eph Phil Col 1Thess 2Thess 1Tim 2Tim Titus Phlm ' +
  'Heb Jas 1Pet 2Pet 1John 2John 3John Jude Rev'
).split(' ');

/** File names of the Greek New Testament, Matthew onwards. */
const BYZANTINE = (
  'MAT MAR LUK JOH ACT ROM 1CO 2CO GAL EPH PHP COL 1TH 2TH 1TI 2TI TIT PHM HEB JAM ' +
  '1PE 2PE 1JO 2JO 3JO JUD REV'
).split(' ');

export const OSIS_TO_NAME = new Map(OSIS.map((code, i) => [code, BOOK_NAMES[i]]));

export const NEW_TESTAMENT: readonly { file: string; name: string }[] = BYZANTINE.map((file, i) => ({
  file,
  name: BOOK_NAMES[39 + i],
}));

/** "I Samuel" and "II Kings" as the Hebrew Bible package spells them. */
export function bookNameFromRoman(name: string): string {
  return name.replace(/^III /, '3 ').replace(/^II /, '2 ').replace(/^I /, '1 ');
}
