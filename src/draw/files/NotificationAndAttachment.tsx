import { StyleSheet, View } from 'react-native';

import { DEFAULT_MARGIN } from '../../core/theme/layout';
import type { FileInfo } from './fileInfo';
import { File } from './File';

/** The cards of a file pair: the notification's, then the attachment's, each when present. */
export function NotificationAndAttachment({
  folderName,
  fileInfoList,
  cardMarginHorizontal,
}: {
  folderName: string;
  fileInfoList: readonly (FileInfo | null | undefined)[];
  cardMarginHorizontal?: number;
}) {
  const margin = cardMarginHorizontal || DEFAULT_MARGIN;
  return (
    <View style={[styles.cards, { marginHorizontal: margin }]}>
      {fileInfoList.slice(0, 2).map((fileInfo, i) =>
        fileInfo ? (
          // The type keeps the two cards apart even when the server gives both one id.
          <File key={`${fileInfo.type}-${i}`} fileInfo={fileInfo} folderName={folderName} />
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({ cards: { marginBottom: 16 } });
