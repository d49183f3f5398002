/**
 * Where a helper was called from: the screen on the navigation stack (or nothing, when the
 * caller has no screen). Helpers that take it keep it in the first position.
 */
export type ViewContext = { readonly screenKey?: string } | null | undefined;
