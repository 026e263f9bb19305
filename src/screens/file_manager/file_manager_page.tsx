import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLoad } from '../../helpers/load_state/use_load';
import { popWithResult } from '../../helpers/navigation/push_page_for_result';
import type { UploadedFile, UploadedFileScalar } from '../../models/uploaded_file';
import { useLocalizedStrings } from '../../providers/app_providers';
import { FileRepository } from '../../repositories/file_repository';
import { AppText } from '../../ui_elements/app_text';
import { LoadStateView } from '../../ui_elements/load_state_view';
import { NetworkImage } from '../../ui_elements/network_image';
import { AppPalette, white } from '../../ui_elements/palette';
import { ShimmerGrid } from '../../ui_elements/shimmer';
import { TitledPage } from '../../ui_elements/titled_page';
import { toggleFileChoice } from './file_choice';

export interface FileManagerPageProps {
  /** The kind of files shown; the empty text shows every kind. */
  fileType: string;
  /** Whether a file can be picked and handed back to the page that opened this one. */
  canSelect: boolean;
  /** Whether more than one file can be picked at once. */
  canMultiSelect: boolean;
  /** The uploads already chosen, marked when the page opens. */
  selected?: UploadedFile[];
}

const tileSize = 104;
const chosenBlue = '#0066CC';

/**
 * The files the customer uploaded to the shop. As a picker, "Choose" hands the marked files back
 * to the page that opened it; leaving it any other way hands back nothing.
 */
export function FileManagerPage({
  fileType,
  canSelect,
  canMultiSelect,
  selected = [],
}: FileManagerPageProps) {
  const strings = useLocalizedStrings();
  const load = useLoad(
    () => new FileRepository().fetchUploadedFiles(1, '', fileType, ''),
    'Uploaded files',
    fileType,
  );
  const [chosen, setChosen] = useState<readonly UploadedFileScalar[]>(() =>
    selected.flatMap((file) => (file.id === null ? [] : [file.id])),
  );

  return (
    <TitledPage title={strings.media} testID="file-manager-page">
      <LoadStateView state={load.state} placeholder={<ShimmerGrid />} onRetry={load.retry}>
        {(reply) => (
          <View style={styles.body}>
            <ScrollView contentContainerStyle={styles.grid} testID="file-manager-grid">
              {reply.files.length === 0 && (
                <AppText style={styles.empty}>{strings.fileManagerNoFiles}</AppText>
              )}
              {reply.files.map((file, index) => {
                const isChosen = file.id !== null && chosen.includes(file.id);
                const name = file.fileOriginalName ?? '';
                const tile = (
                  <>
                    <NetworkImage uri={file.url} width={tileSize} height={tileSize} borderRadius={6} />
                    <AppText style={styles.name} numberOfLines={1}>
                      {name}
                    </AppText>
                  </>
                );
                const key = `${file.id ?? 'file'}-${index}`;
                if (!canSelect || file.id === null) {
                  return (
                    <View key={key} style={styles.tile} testID={`uploaded-file-${file.id ?? index}`}>
                      {tile}
                    </View>
                  );
                }
                const id = file.id;
                return (
                  <Pressable
                    key={key}
                    role="checkbox"
                    aria-checked={isChosen}
                    aria-label={name}
                    onPress={() => setChosen((now) => toggleFileChoice(now, id, canMultiSelect))}
                    style={[styles.tile, isChosen && styles.chosenTile]}
                    testID={`uploaded-file-${id}`}
                  >
                    {tile}
                  </Pressable>
                );
              })}
            </ScrollView>
            {canSelect && (
              <Pressable
                role="button"
                onPress={() =>
                  popWithResult(reply.files.filter((file) => file.id !== null && chosen.includes(file.id)))
                }
                style={styles.chooseButton}
                testID="file-manager-choose"
              >
                <AppText style={styles.chooseText}>{strings.fileManagerChoose}</AppText>
              </Pressable>
            )}
          </View>
        )}
      </LoadStateView>
    </TitledPage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 12, gap: 12 },
  tile: { width: tileSize + 8, padding: 4, borderRadius: 8, borderWidth: 2, borderColor: white },
  chosenTile: { borderColor: chosenBlue },
  name: { marginTop: 4, fontSize: 12, color: AppPalette.textDark },
  empty: { fontSize: 14, color: AppPalette.textDark, margin: 24 },
  chooseButton: {
    margin: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: chosenBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseText: { color: white, fontSize: 14, fontWeight: '600' },
});
