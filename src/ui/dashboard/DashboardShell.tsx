import type { ReactNode } from 'react';
import { toolkitTextsEnUs, ToolkitTextsProvider } from '../../core_lib/localisation/toolkit_texts';

/**
 * The dashboard's own shell: the toolkit's texts (names of its icon buttons and menus) in English
 * (United States). The app's texts stay in the user's language.
 */
export function DashboardShell({ children }: { children: ReactNode }) {
  return <ToolkitTextsProvider texts={toolkitTextsEnUs}>{children}</ToolkitTextsProvider>;
}
