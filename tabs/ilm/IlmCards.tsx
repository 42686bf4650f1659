// The two kinds of ILM card: a hadith with its number, a du'a with its leaf and reference.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Hadith, QuranicDua } from '../../services/types';
import { colors, font } from '../../ui/theme';
import { duaTitle } from './ilmLists';
import StudyCard, { studyText } from './StudyCard';

/**
 * Neither card keeps its own open state: expanded comes from the parent, and onToggle asks the
 * parent to change it. That lets the list hold at most one card open.
 */
type CardProps<T> = { item: T; index: number; expanded: boolean; onToggle(): void };

/**
 * The hadith number serves as both the badge and the end of the testID, so number 7 gives
 * "ilm.hadith.7". A missing title becomes an empty string.
 */
export function HadithCard({ item, index, expanded, onToggle }: CardProps<Hadith>) {
  return (
    <StudyCard
      index={index}
      badge={
        <View style={[styles.badge, styles.numberBadge]}>
          <Text style={styles.number}>{item.number}</Text>
        </View>
      }
      title={item.title ?? ''}
      expanded={expanded}
      onPress={onToggle}
      testID={`ilm.hadith.${item.number}`}
    >
      <Text style={studyText.arabic}>{item.arabic}</Text>
      <View style={studyText.divider} />
      <Text style={studyText.english}>{item.english}</Text>
    </StudyCard>
  );
}

/**
 * Differs from the hadith card in its subtitle and the transliteration between the Arabic and the
 * divider. A missing theme gives an empty subtitle.
 */
export function DuaCard({ item, index, expanded, onToggle }: CardProps<QuranicDua>) {
  return (
    <StudyCard
      index={index}
      badge={
        <View style={[styles.badge, styles.leafBadge]}>
          <Ionicons name="leaf" size={14} color={colors.gold} />
        </View>
      }
      title={duaTitle(item)}
      subtitle={item.theme ?? ''}
      expanded={expanded}
      onPress={onToggle}
      testID={`ilm.dua.${item.id}`}
    >
      <Text style={studyText.arabic}>{item.arabic}</Text>
      <Text style={studyText.transliteration}>{item.transliteration}</Text>
      <View style={studyText.divider} />
      <Text style={studyText.english}>{item.english}</Text>
    </StudyCard>
  );
}

/**
 * A radius of 17, half of 34, makes the badge a circle. The leaf colours append two alpha digits
 * to colors.success, which works only while that is a six-digit hex colour; an rgba() string would
 * become invalid.
 */
const styles = StyleSheet.create({
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  numberBadge: { backgroundColor: colors.goldTintBg, borderWidth: 1, borderColor: colors.border },
  number: { ...font('display', 14), color: colors.gold },
  // The success green, faint: 0x1F (0.12) behind, 0x40 (0.25) around.
  leafBadge: { backgroundColor: `${colors.success}1F`, borderWidth: 1, borderColor: `${colors.success}40` },
});
