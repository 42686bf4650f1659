import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a hidden part of the screen out of the keyboard's and the screen reader's way. The phone's
 * navigators detach screens that are not shown, so nothing is needed there.
 */
export function useInert(_ref: RefObject<View | null>, _inert: boolean): void {}
