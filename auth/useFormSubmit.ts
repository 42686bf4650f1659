// A form's submit, shared by the sign-in and sign-up screens: it refuses what is missing before it sends,
// sends once at a time, and tells the user what went wrong.
import { useRef, useState } from 'react';

import { alert } from '../ui/alert';

type FormSubmit = {
  /** What the form lacks, said to the user before anything is sent; null when it may be sent. */
  problem: () => string | null;
  send: () => Promise<unknown>;
  /** The alert's title and message for a send that failed. */
  failure: (error: unknown) => [title: string, message: string];
};

export function useFormSubmit({ problem, send, failure }: FormSubmit) {
  const [busy, setBusy] = useState(false);
  // The state shows the spinner; the ref refuses a second press made before the state has drawn.
  const sending = useRef(false);

  const submit = async () => {
    // Enter in the last field submits too, so a second press while busy must not send again.
    if (sending.current) return;
    const missing = problem();
    if (missing) {
      alert('Error', missing);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await send();
    } catch (error) {
      alert(...failure(error));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return { busy, submit };
}
