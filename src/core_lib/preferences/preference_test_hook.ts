interface PreferenceAccess {
  getString(key: string): Promise<string>;
  setString(key: string, value: string): Promise<boolean>;
}

export interface KivraTestHook {
  putPreference(key: string, value: string): Promise<boolean>;
  getPreference(key: string): Promise<string>;
}

declare global {
  interface Window {
    __kivraTest?: KivraTestHook;
  }
}

/**
 * Development and test builds only: lets a browser test preset or read an encrypted preference
 * (for example "isMpinSet") through the same store the app uses.
 */
export function installPreferenceTestHook(makeStore: () => PreferenceAccess): void {
  let store: PreferenceAccess | undefined;
  const current = () => (store ??= makeStore());
  window.__kivraTest = {
    ...window.__kivraTest,
    putPreference: (key, value) => current().setString(key, value),
    getPreference: (key) => current().getString(key),
  };
}
