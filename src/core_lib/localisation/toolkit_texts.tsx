import { createContext, useContext, type ReactNode } from 'react';

/**
 * The toolkit's own texts: the names of its icon buttons and menus, apart from the app's locale
 * texts. `lang` is their language, for the elements that carry them.
 */
export interface ToolkitTexts {
  readonly lang: string;
  readonly showMenu: string;
  readonly popupMenu: string;
  readonly search: string;
  readonly refresh: string;
  readonly close: string;
}

export const toolkitTextsEnUs: ToolkitTexts = Object.freeze({
  lang: 'en-US',
  showMenu: 'Show menu',
  popupMenu: 'Popup menu',
  search: 'Search',
  refresh: 'Refresh',
  close: 'Close',
});

const ToolkitTextsContext = createContext<ToolkitTexts>(toolkitTextsEnUs);

/** Sets the toolkit's texts for the views below; the app's own texts stay as they are. */
export function ToolkitTextsProvider({ texts, children }: { texts: ToolkitTexts; children: ReactNode }) {
  return <ToolkitTextsContext.Provider value={texts}>{children}</ToolkitTextsContext.Provider>;
}

export function useToolkitTexts(): ToolkitTexts {
  return useContext(ToolkitTextsContext);
}
