// One measure of the floating tab bar, shared by the tab frame that draws it and the tab screens that
// keep their last rows clear of it.
import { spacing } from './theme';

const BAR_CONTENT_HEIGHT = 60;
const MIN_BOTTOM_SPACE = 8;

/** The bar's bottom inner space and height for a device's bottom safe-area inset. */
export function tabBarMetrics(bottomInset: number): { paddingBottom: number; height: number } {
  const paddingBottom = bottomInset > 0 ? bottomInset : MIN_BOTTOM_SPACE;
  return { paddingBottom, height: BAR_CONTENT_HEIGHT + paddingBottom };
}

/**
 * The space a tab screen leaves below its content so the last row can scroll out from under the
 * floating bar. The mini player takes its own row below the navigator, so it needs no room here.
 */
export function tabBarClearance(bottomInset: number): number {
  return tabBarMetrics(bottomInset).height + spacing(8);
}
