import { files } from './files';
import type { DocumentViewer } from './documentViewer.types';

export { NO_VIEWER_APP, type DocumentViewer } from './documentViewer.types';

// The browser run has no viewer apps: a document opens in a new tab of the browser.
export const documentViewer = {
  async open(path) {
    if (!(await files.exists(path))) throw new Error(`no file ${path}`);
    window.open(files.documentUri(path), '_blank');
  },
} satisfies DocumentViewer;
