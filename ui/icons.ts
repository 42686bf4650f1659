// The icon font every piece draws from: one family, so the bundle ships one font file.
import type Ionicons from '@expo/vector-icons/Ionicons';

export type IconName = keyof typeof Ionicons.glyphMap;
