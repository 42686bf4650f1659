/**
 * Files the phone builds must carry as assets, each found in an exported metadata.json by its
 * content hash. `ext` is the extension the bundler gives the asset when it differs from the file's
 * own (the lexicon files ship as .txt).
 */
export type ShippedAsset = { file: string; ext?: string };

export const SHIPPED_ASSETS: readonly ShippedAsset[] = [
  // The tab bar's Home icon and the backdrop pictures.
  { file: 'assets/kaaba-icon.png' },
  { file: 'assets/images/bg-bokeh.jpg' },
  { file: 'assets/images/bg-marble.jpg' },
  // Home's card pictures.
  { file: 'assets/islamic-frame.jpg' },
  { file: 'assets/bible-frame.jpg' },
  { file: 'assets/bible-book.png' },
  { file: 'assets/quran-scroll.png' },
  // The faces the theme's roles name, and the one icon font.
  { file: 'node_modules/@expo-google-fonts/aladin/400Regular/Aladin_400Regular.ttf' },
  { file: 'node_modules/@expo-google-fonts/amiri/400Regular/Amiri_400Regular.ttf' },
  { file: 'node_modules/@expo-google-fonts/amiri/400Regular_Italic/Amiri_400Regular_Italic.ttf' },
  { file: 'node_modules/@expo-google-fonts/amiri/700Bold/Amiri_700Bold.ttf' },
  { file: 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf' },
  // The lexicon files the readers make local when they open (services/lexiconFiles.ts).
  { file: 'assets/dictionaries/quran-word2root.json', ext: 'txt' },
  { file: 'assets/dictionaries/quran-roots.json', ext: 'txt' },
  { file: 'assets/dictionaries/bible-dict.json', ext: 'txt' },
  { file: 'assets/dictionaries/webster.json', ext: 'txt' },
  { file: 'assets/dictionaries/strongs-lexicon.json', ext: 'txt' },
  { file: 'assets/dictionaries/strongs-versemap.json', ext: 'txt' },
];
