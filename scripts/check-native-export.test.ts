/*
 * Checks exportProblems and assetKey on hand-made export metadata, with no export run and no asset
 * read from disk. The two expected assets get their keys from assetKey itself, and each table row
 * lists some of those keys under a bundle name and states the exact problems that must come back.
 */
import { assetKey, exportProblems, type ExportMetadata } from './check-native-export';

const icon = { file: 'assets/kaaba-icon.png' };
/**
 * The ext given here wins over the file's own extension, so this key ends in .txt although the
 * file is .json.
 */
const lexicon = { file: 'assets/dictionaries/webster.json', ext: 'txt' };
const expected = [
  { asset: icon, key: assetKey(Buffer.from('icon'), icon) },
  { asset: lexicon, key: assetKey(Buffer.from('{}'), lexicon) },
];

/**
 * Splits at the last dot because exportProblems joins path and ext with one: 'assets/other.ttf'
 * becomes 'assets/other' and 'ttf'.
 */
function metadata(bundle: string, assets: string[]): ExportMetadata {
  const listed = assets.map((key) => {
    const dot = key.lastIndexOf('.');
    return { path: key.slice(0, dot), ext: key.slice(dot + 1) };
  });
  return { fileMetadata: { android: { bundle, assets: listed } } };
}

describe('exportProblems', () => {
  const hbc = '_expo/static/js/android/entry-1.hbc';
  it.each<[string, ExportMetadata, string[]]>([
    ['a complete export', metadata(hbc, [expected[0].key, expected[1].key, 'assets/other.ttf']), []],
    [
      'a missing asset',
      metadata(hbc, [expected[0].key]),
      ['android: assets/dictionaries/webster.json is not among the assets'],
    ],
    [
      'the right content under another extension',
      metadata(hbc, [expected[0].key, expected[1].key.replace('.txt', '.json')]),
      ['android: assets/dictionaries/webster.json is not among the assets'],
    ],
    [
      'a plain JavaScript bundle',
      metadata('_expo/static/js/android/entry-1.js', [expected[0].key, expected[1].key]),
      ['android: the bundle is not Hermes bytecode'],
    ],
  ])('%s', (_name, exported, problems) => {
    expect(exportProblems(exported, expected)).toEqual(problems);
  });

  it('names the asset by its content, so a changed file no longer matches', () => {
    expect(assetKey(Buffer.from('icon'), icon)).toBe(`assets/baec6461b0d69dde1b861aefbe375d8a.png`);
    expect(assetKey(Buffer.from('icon v2'), icon)).not.toBe(assetKey(Buffer.from('icon'), icon));
  });
});
