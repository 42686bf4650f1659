// What both reader screens hold the same way: the reading settings, the overlays shown, and the
// narration requests of the header and the verse cards with their busy states and alerts.
import { useCallback, useMemo, useRef, useState } from 'react';

import { ownMessage } from '../services/failureMessage';
import { alert } from '../ui/alert';
import { FONT_SIZE_LABELS, nextFontSize, type ReaderOptions } from './readerOptions';
import { useStillOpen } from '../services/useStillOpen';

export function useReaderControls(defaults: ReaderOptions) {
  // A reply after the reader closed still starts its track, but shows no alert over another screen.
  const stillOpen = useStillOpen();
  const [options, setOptions] = useState<ReaderOptions>(defaults);
  const [playingVerse, setPlayingVerse] = useState<number | null>(null);
  const [headerBusy, setHeaderBusy] = useState(false);
  const headerBusyRef = useRef(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);

  /** Merges the panel's change over the held settings. */
  const handleOptionsChange = useCallback(
    (change: Partial<ReaderOptions>) => setOptions((held) => ({ ...held, ...change })),
    [],
  );
  const cycleFontSize = useCallback(
    () => setOptions((held) => ({ ...held, fontSize: nextFontSize(held.fontSize) })),
    [],
  );

  /** The alert "Error" with `message`, unless the reader has closed. */
  const alertError = useCallback(
    (message: string) => {
      if (stillOpen()) alert('Error', message);
    },
    [stillOpen],
  );

  /** The header's request: one at a time; a failure alerts its own message or `fallback`. */
  const runHeaderRequest = useCallback(
    async (request: () => Promise<void>, fallback: string) => {
      if (headerBusyRef.current) return;
      headerBusyRef.current = true;
      setHeaderBusy(true);
      try {
        await request();
      } catch (error) {
        alertError(ownMessage(error, fallback));
      } finally {
        headerBusyRef.current = false;
        setHeaderBusy(false);
      }
    },
    [alertError],
  );

  /** One verse's narration: its card is busy until the reply, and a failure alerts. */
  const runVerseRequest = useCallback(
    async (num: number, request: () => Promise<void>) => {
      setPlayingVerse(num);
      try {
        await request();
      } catch (error) {
        alertError(ownMessage(error, 'Could not narrate'));
      } finally {
        // A later press owns the indicator now.
        setPlayingVerse((current) => (current === num ? null : current));
      }
    },
    [alertError],
  );

  const closePicker = useCallback(() => setPickerShown(false), []);
  const closePanel = useCallback(() => setPanelShown(false), []);
  const closeSheet = useCallback(() => setSheetShown(false), []);

  const header = useMemo(
    () => ({
      busy: headerBusy,
      fontSizeLabel: FONT_SIZE_LABELS[options.fontSize],
      onTitlePress: () => setPickerShown(true),
      onFontSize: cycleFontSize,
      onOptions: () => setPanelShown(true),
    }),
    [headerBusy, options.fontSize, cycleFontSize],
  );
  const page = useMemo(
    () => ({
      viewMode: options.viewMode,
      perPage: options.ayahsPerPage,
      showTranslit: options.showTranslit,
      playingVerse,
    }),
    [options.viewMode, options.ayahsPerPage, options.showTranslit, playingVerse],
  );

  return {
    options,
    handleOptionsChange,
    runHeaderRequest,
    runVerseRequest,
    alertError,
    setSheetShown,
    /** The header's controls that both readers wire alike. */
    header,
    /** The page renderer's reading settings and the verse being narrated. */
    page,
    /** The shown flag and the close callback of each overlay, as the overlays take them. */
    picker: { visible: pickerShown, onClose: closePicker },
    panel: { visible: panelShown, onClose: closePanel },
    sheet: { visible: sheetShown, onClose: closeSheet },
  };
}
