import { files } from './files';
import { mimeTypeOf, NO_VIEWER_APP, type DocumentViewer } from './documentViewer.types';

export { NO_VIEWER_APP, type DocumentViewer } from './documentViewer.types';

// The browser run has no viewer apps: a document opens in a new tab of the browser; a type the
// browser has no viewer for fails as a phone without a fitting app does.
export const documentViewer = {
  async open(path) {
    if (!(await files.exists(path))) throw new Error(`no file ${path}`);
    if (!mimeTypeOf(path)) throw new Error(NO_VIEWER_APP);
    window.open(files.documentUri(path), '_blank');
  },
} satisfies DocumentViewer;
