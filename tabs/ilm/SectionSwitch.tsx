import SegmentedControl from '../../ui/SegmentedControl';
import type { Segment } from '../../ui/SegmentedControl';

export type IlmSection = 'nawawi' | 'duas';

const SECTIONS: readonly Segment<IlmSection>[] = [
  { value: 'nawawi', label: "NAWAWI'S 40", icon: 'book-outline', testID: 'ilm.section.nawawi' },
  { value: 'duas', label: "QURANIC DU'AS", icon: 'hand-left-outline', testID: 'ilm.section.duas' },
];

/** The pill with the two sections; the one shown is raised and gold. */
export default function SectionSwitch({
  section,
  onSwitch,
}: {
  section: IlmSection;
  onSwitch(s: IlmSection): void;
}) {
  return <SegmentedControl look="switch" segments={SECTIONS} selected={section} onSelect={onSwitch} />;
}
