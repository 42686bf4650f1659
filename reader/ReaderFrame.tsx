// What both readers stand in: the background and the top inset, the loading view, then the header over the pages.
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import Screen from '../ui/Screen';
import StatusView from '../ui/StatusView';
import ReaderHeader from './ReaderHeader';

type Props = {
  loading: boolean;
  header: ComponentProps<typeof ReaderHeader>;
  /** The page renderer and the overlays. */
  children: ReactNode;
};

export default function ReaderFrame({ loading, header, children }: Props) {
  return (
    <Screen padded={false}>
      {loading ? (
        <StatusView status="loading" style={styles.fill} testID="reader.loading" />
      ) : (
        <>
          <ReaderHeader {...header} />
          {children}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
