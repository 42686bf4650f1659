// The chapter's title plate before its first verse, with the bismillah line under it when the surah has one.
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { font, radii, spacing, textSize } from '../../ui/theme';
import type { ReaderBanner, ReaderSkin } from '../types';

/**
 * Exported so that other code can use the very same text; here it is drawn only when
 * `showBismillah` is set.
 */
export const BISMILLAH = 'بِسْمِ اللّهِ الرَّحْمَٰنِ الرَّحِيمِ';

/**
 * Each colour comes from `skin`; the style sheet below holds only sizes and layout, so a new skin
 * needs no change here.
 */
type Props = { banner: ReaderBanner; skin: ReaderSkin };

/**
 * The gradient's small padding leaves a band between the thick outer frame and the thin inner
 * border. With no `arabic` the title stands alone on the plate.
 */
function Banner({ banner, skin }: Props) {
  // Shared by the stars on both sides of the title, so they match in size and colour.
  const ornament = [styles.ornament, { color: skin.goldBright }];
  return (
    <View style={styles.wrap} testID="reader.banner">
      <View style={[styles.frame, { borderColor: skin.gold }]}>
        <LinearGradient
          colors={skin.bannerGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.gradient}
        >
          <View style={[styles.inner, { borderColor: skin.goldDim }]}>
            <Text style={ornament}>٭</Text>
            <View style={styles.centre}>
              {banner.arabic ? (
                <Text style={[styles.arabic, { color: skin.goldBright }]}>{banner.arabic}</Text>
              ) : null}
              <Text style={[styles.title, { color: skin.gold }]}>{banner.title}</Text>
            </View>
            <Text style={ornament}>٭</Text>
          </View>
        </LinearGradient>
      </View>
      {banner.showBismillah ? (
        <Text style={[styles.bismillah, { color: skin.primaryText }]}>{BISMILLAH}</Text>
      ) : null}
    </View>
  );
}

/**
 * Props are compared by reference: a new but equal `banner` or `skin` object still causes a
 * redraw.
 */
export default memo(Banner);

/**
 * `overflow: 'hidden'` on the frame cuts the gradient's square corners to the frame's radius.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: spacing(3) },
  frame: { borderWidth: 1.5, borderRadius: radii.md, overflow: 'hidden' },
  gradient: { padding: spacing(1) },
  inner: {
    borderWidth: 1,
    borderRadius: radii.sm,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing(2.5),
    paddingHorizontal: spacing(3),
  },
  ornament: { ...textSize(20) },
  centre: { flex: 1, alignItems: 'center' },
  arabic: { ...font('arabicRegular', 22) },
  title: { ...font('display', 15), letterSpacing: 1.5, textTransform: 'uppercase' },
  bismillah: {
    ...font('arabicRegular', 20),
    textAlign: 'center',
    writingDirection: 'rtl',
    marginTop: spacing(3),
  },
});
