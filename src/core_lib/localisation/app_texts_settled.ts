/**
 * Settles once the start-up has read the texts of the run and fixed them in `LocalesString` (or
 * given up on the file): screens after the splash are opened only then, as they read those texts
 * when they are built.
 */
let settle: () => void = () => undefined;

export const appTextsSettled: Promise<void> = new Promise<void>((resolve) => {
  settle = resolve;
});

export function markAppTextsSettled(): void {
  settle();
}
