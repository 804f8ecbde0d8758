export { showSocialLinksMenu } from './contactLinks';
export { clearUnusedDownloadedFiles } from './usefulLinksService';
