import { useCallback, useState } from 'react';

/**
 * The expanded flag of a dialog's description. It folds back once the dialog is hidden, so each
 * showing starts collapsed.
 */
export function useExpandedFlag(isShown: boolean): [boolean, () => void] {
  const [expanded, setExpanded] = useState(false);
  if (!isShown && expanded) setExpanded(false);
  const toggle = useCallback(() => setExpanded((value) => !value), []);
  return [expanded, toggle];
}

const NO_ROWS: ReadonlySet<number> = new Set();

/** The positions of the rows whose description is expanded; each row flips on its own. */
export function useExpandedRows(isShown: boolean): [ReadonlySet<number>, (row: number) => void] {
  const [rows, setRows] = useState(NO_ROWS);
  if (!isShown && rows.size > 0) setRows(NO_ROWS);
  const toggle = useCallback(
    (row: number) =>
      setRows((current) => {
        const next = new Set(current);
        if (!next.delete(row)) next.add(row);
        return next;
      }),
    [],
  );
  return [rows, toggle];
}
