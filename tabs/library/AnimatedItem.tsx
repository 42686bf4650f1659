// A Scrolls row's entrance: it fades in and slides in from the right once, when it mounts; rows far
// down a list wait no longer than the twelfth.
import type { ReactNode } from 'react';

import EntranceItem from '../../ui/EntranceItem';

const STEP_MS = 50;
const MAX_STEPS = 12;

export default function AnimatedItem({ index, children }: { index: number; children: ReactNode }) {
  return (
    <EntranceItem
      index={index}
      step={STEP_MS}
      maxDelay={MAX_STEPS * STEP_MS}
      axis="x"
      distance={30}
      fadeMs={400}
      damping={20}
      stiffness={120}
    >
      {children}
    </EntranceItem>
  );
}
