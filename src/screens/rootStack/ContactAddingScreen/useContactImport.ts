import { useEffect, useEffectEvent, useState } from 'react';

import type { DisplayableContact } from '../../../backend/records';
import { runContactImport, type ImportResult } from './runContactImport';

type ImportState = { loading: boolean; result: ImportResult | undefined };

/**
 * Runs the import once, as soon as `allowed` (the person has accepted what it sends), with the
 * region and the home-screen contacts of that moment. A screen closed before the import ends
 * discards its results.
 */
export function useContactImport(
  country: string | undefined,
  displayable: readonly DisplayableContact[] | undefined,
  onImported: (result: ImportResult) => void,
  allowed: boolean,
): ImportState {
  const [state, setState] = useState<ImportState>({ loading: true, result: undefined });
  // The values of the moment the import starts count; later renders do not restart it.
  const startImport = useEffectEvent(() => runContactImport(country, displayable));
  const deliver = useEffectEvent((result: ImportResult) => onImported(result));

  // `allowed` only ever turns true, once.
  useEffect(() => {
    if (!allowed) return;
    let open = true;
    void startImport().then((result) => {
      if (!open) return;
      deliver(result);
      setState({ loading: false, result });
    });
    return () => {
      open = false;
    };
  }, [allowed]);

  return state;
}
