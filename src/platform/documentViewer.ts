/*
 * Hands a file of the document folder to another Android app through a VIEW intent. The file must
 * exist before the launch, and a failed launch is sorted by its message into "no fitting app" or
 * anything else.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import { File, Paths } from 'expo-file-system';

import { mimeTypeOf, NO_VIEWER_APP, type DocumentViewer } from './documentViewer.types';

export { NO_VIEWER_APP, type DocumentViewer } from './documentViewer.types';

const VIEW = 'android.intent.action.VIEW';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file through its content address.
const GRANT_READ = 1;

export const documentViewer = {
  async open(path) {
    const file = new File(Paths.document, ...path.split('/').filter(Boolean));
    if (!file.exists) throw new Error(`no file ${path}`);
    try {
      await startActivityAsync(VIEW, {
        data: file.contentUri,
        type: mimeTypeOf(path) ?? (file.type || 'application/octet-stream'),
        flags: GRANT_READ,
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The missing app is recognised by the message text alone; callers can then compare with
      // NO_VIEWER_APP.
      if (/ActivityNotFound|No Activity found/i.test(message)) throw new Error(NO_VIEWER_APP);
      throw error;
    }
  },
} satisfies DocumentViewer;
