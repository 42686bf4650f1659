import { useRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

type Props = {
  /** The question has been answered (or timed out): its feedback and "Next" have appeared below. */
  answered: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A question's scrolling column. Once answered it scrolls to its end, where the feedback and "Next"
 * grew below the options, so a small phone shows them without a scroll of the user's own.
 */
export default function QuestionScroll({ answered, contentContainerStyle, children }: Props) {
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      onContentSizeChange={() => {
        if (answered) scroll.current?.scrollToEnd({ animated: true });
      }}
      tabIndex={0}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
