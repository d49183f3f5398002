/*
 * Keeps a growing list of callback lines in React state and draws it as an ordered list.
 */
import { useCallback, useState } from 'react';

/** A list of reported callbacks, newest last, for the browser tests to read. */
export function useCallbackLog(): { entries: readonly string[]; record: (entry: string) => void } {
  const [entries, setEntries] = useState<readonly string[]>([]);
  // Appending to the previous list keeps both lines when two callbacks arrive before a render, and
  // lets `record` stay the same function throughout.
  const record = useCallback((entry: string) => setEntries((previous) => [...previous, entry]), []);
  return { entries, record };
}

export function CallbackLog({ entries, testId }: { entries: readonly string[]; testId: string }) {
  return (
    <section style={{ margin: '12px' }}>
      <h2 style={{ fontSize: 16, margin: '0 0 4px' }}>Callbacks</h2>
      <ol aria-label="Callbacks" data-testid={testId} style={{ margin: 0 }}>
        {entries.map((entry, index) => (
          <li key={index}>{entry}</li>
        ))}
      </ol>
    </section>
  );
}
