import type { FileInfo } from '../../db/schemas';
import { folderName } from '../drawFiles';
import { NotificationAndAttachment } from '../files/NotificationAndAttachment';

/** The file cards of one pair of the detail screen, at the given side margin. */
export function DrawFileCards({
  fileInfoList,
  cardMarginHorizontal,
}: {
  fileInfoList: (FileInfo | null)[];
  cardMarginHorizontal: number;
}) {
  return (
    <NotificationAndAttachment
      folderName={folderName}
      fileInfoList={fileInfoList}
      cardMarginHorizontal={cardMarginHorizontal}
    />
  );
}
