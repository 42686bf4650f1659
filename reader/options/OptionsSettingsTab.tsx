// The options panel's Settings tab: every change goes straight back to the reader.
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { Reciter, Voice } from '../../services/api';
import { colors, radii, spacing } from '../../ui/theme';
import type { FontSizeKey, ReaderOptions, TranslationMode, ViewMode } from '../readerOptions';
import { ChoiceRow, Glyph, GroupLabel, Toggle, styles } from './optionsPieces';
import type { ScriptureType } from './passageNotes';

/**
 * Array order is screen order. Only `value` leaves this tab, through `onOptionsChange`; `label` is
 * just display text and can be reworded freely, apart from the tests that look it up.
 */
const VIEW_MODES: { value: ViewMode; label: string }[] = [
  { value: 'spread', label: 'Open Book' },
  { value: 'verses', label: 'Verse by Verse' },
];
/**
 * `sample` is the size of the "Aa" preview inside the toggle. The reader is handed only the key,
 * such as `{ fontSize: 'large' }`, so changing 15 here alters the preview and nothing else.
 */
const TEXT_SIZES: { value: FontSizeKey; sample: number }[] = [
  { value: 'small', sample: 11 },
  { value: 'medium', sample: 13 },
  { value: 'large', sample: 15 },
];
/**
 * A toggle lights only on an exact match, so a count from the other side, such as 5 on the Bible
 * side, would leave the whole row unlit.
 */
const PER_PAGE: Record<ScriptureType, number[]> = { quran: [3, 5, 7], bible: [4, 6, 8] };
const TRANSLATIONS: { value: TranslationMode; label: string }[] = [
  { value: 'sahih', label: 'Sahih' },
  { value: 'yusufali', label: 'Yusuf Ali' },
  { value: 'both', label: 'Both' },
];

/**
 * The reciter and voice props are optional because a reader may have no such choice to offer. An
 * undefined list and an empty one are treated alike: the group and its heading are left out.
 */
export type SettingsTabProps = {
  scriptureType: ScriptureType;
  options: ReaderOptions;
  /**
   * Receives only the field that changed, for example `{ ayahsPerPage: 8 }`. The caller must merge
   * it into its current options; storing it as the whole object would lose the other settings.
   */
  onOptionsChange(change: Partial<ReaderOptions>): void;
  reciters?: Reciter[];
  selectedReciter?: string;
  /**
   * Without this handler the reciter rows still show, but a press does nothing.
   */
  onReciterChange?(id: string): void;
  voices?: Voice[];
  selectedVoice?: string;
  onVoiceChange?(key: string): void;
};

/**
 * Everything lit here is worked out from the props on each render. A press changes nothing on
 * screen by itself: the toggle moves only once the parent has merged the change and passed new
 * `options` down.
 */
export default function OptionsSettingsTab({
  scriptureType,
  options,
  onOptionsChange,
  reciters,
  selectedReciter,
  onReciterChange,
  voices,
  selectedVoice,
  onVoiceChange,
}: SettingsTabProps) {
  // Decides the per-page heading and gates the translation and reciter groups. The voice group
  // doesn't depend on it: it appears on either side when there are voices, with a heading to suit.
  const isQuran = scriptureType === 'quran';
  return (
    <View>
      <GroupLabel>VIEW MODE</GroupLabel>
      <View style={styles.row}>
        {VIEW_MODES.map(({ value, label }) => (
          <Toggle
            key={value}
            label={label}
            selected={options.viewMode === value}
            onPress={() => onOptionsChange({ viewMode: value })}
          />
        ))}
      </View>
      <View style={hint.box}>
        <Glyph name="book-outline" />
        <Text style={[styles.caption, styles.grow]}>
          Swipe to turn pages in Open Book. Tap any word for its meaning.
        </Text>
      </View>

      <GroupLabel>TEXT SIZE</GroupLabel>
      <View style={styles.row}>
        {TEXT_SIZES.map(({ value, sample }) => {
          // Worked out once because three things depend on it: the toggle itself, the "Aa" sample
          // and the caption under it.
          const selected = options.fontSize === value;
          // The sample's `fontSize` must stay last in its style array, since later entries win and
          // the shared toggle text style could otherwise set the size. When unselected, `selected
          // && ...` yields false, which React Native skips.
          return (
            <Toggle
              key={value}
              label={value}
              selected={selected}
              onPress={() => onOptionsChange({ fontSize: value })}
            >
              <Text style={[styles.toggleText, selected && styles.litText, { fontSize: sample }]}>Aa</Text>
              <Text style={[styles.caption, selected && styles.litText]}>{value}</Text>
            </Toggle>
          );
        })}
      </View>

      <GroupLabel>{isQuran ? 'AYAHS PER PAGE (OPEN BOOK)' : 'VERSES PER PAGE (OPEN BOOK)'}</GroupLabel>
      <View style={styles.row}>
        {PER_PAGE[scriptureType].map((n) => (
          <Toggle
            key={n}
            label={String(n)}
            selected={options.ayahsPerPage === n}
            onPress={() => onOptionsChange({ ayahsPerPage: n })}
          />
        ))}
      </View>

      {isQuran ? (
        <>
          <GroupLabel>TRANSLATION</GroupLabel>
          <View style={styles.row}>
            {TRANSLATIONS.map(({ value, label }) => (
              <Toggle
                key={value}
                label={label}
                selected={options.translationMode === value}
                onPress={() => onOptionsChange({ translationMode: value })}
              />
            ))}
          </View>
        </>
      ) : null}

      <View style={hint.switchRow}>
        <Text style={[styles.body, styles.grow]}>Show Transliteration</Text>
        <Switch
          {...WEB_THUMB}
          value={options.showTranslit}
          onValueChange={(on) => onOptionsChange({ showTranslit: on })}
          accessibilityLabel="Show Transliteration"
          thumbColor={options.showTranslit ? colors.gold : colors.textCaption}
          trackColor={{ false: colors.surfaceLight, true: colors.goldDark }}
        />
      </View>

      {isQuran && reciters && reciters.length > 0 ? (
        <>
          <GroupLabel>RECITER</GroupLabel>
          {reciters.map((r) => (
            <ChoiceRow
              key={r.id}
              title={r.name}
              caption={`${r.arabicName}  ·  ${r.style}`}
              selected={r.id === selectedReciter}
              onPress={() => onReciterChange?.(r.id)}
            />
          ))}
        </>
      ) : null}

      {voices && voices.length > 0 ? (
        <>
          <GroupLabel>{scriptureType === 'bible' ? 'NARRATOR VOICE' : 'READ-ALONG VOICE'}</GroupLabel>
          {voices.map((v) => (
            <ChoiceRow
              key={v.key}
              title={v.label}
              caption={v.vibe}
              selected={v.key === selectedVoice}
              onPress={() => onVoiceChange?.(v.key)}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

// The web's switch draws its lit thumb from a prop of its own.
const WEB_THUMB = { activeThumbColor: colors.gold };

/**
 * Styles used by this tab alone; the rest come from the shared `styles`. `switchRow` carries its
 * own top margin because no group heading stands above it.
 */
const hint = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(2),
    marginTop: spacing(3),
    padding: spacing(3),
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.borderSoft,
    backgroundColor: colors.goldTintBg,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing(5) },
});
