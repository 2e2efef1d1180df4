import { useEffect, useState } from 'react';

import type { DisplayableContact } from '../../../backend/records';
import { runContactImport, type ImportResult } from './runContactImport';

type ImportState = { loading: boolean; result: ImportResult | undefined };

/**
 * Runs the import once, when the screen is first shown, with the region and the home-screen
 * contacts of that moment. A screen closed before the import ends discards its results.
 */
export function useContactImport(
  country: string | undefined,
  displayable: readonly DisplayableContact[] | undefined,
  onImported: (result: ImportResult) => void,
): ImportState {
  const [state, setState] = useState<ImportState>({ loading: true, result: undefined });
  // The first values count, later renders do not restart the import.
  const [firstValues] = useState({ country, displayable, onImported });

  useEffect(() => {
    let open = true;
    void runContactImport(firstValues.country, firstValues.displayable).then((result) => {
      if (!open) return;
      firstValues.onImported(result);
      setState({ loading: false, result });
    });
    return () => {
      open = false;
    };
  }, [firstValues]);

  return state;
}
