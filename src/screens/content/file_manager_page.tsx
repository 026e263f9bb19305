import { useLocalizedStrings } from '../../providers/app_providers';
import { TitledPage } from '../../ui_elements/titled_page';

export interface FileManagerPageProps {
  /** The kind of files shown; the empty text shows every kind. */
  fileType: string;
  /** Whether a file can be picked and handed back to the page that opened this one. */
  canSelect: boolean;
  /** Whether more than one file can be picked at once. */
  canMultiSelect: boolean;
}

/** The files the customer uploaded to the shop. */
export function FileManagerPage(_props: FileManagerPageProps) {
  const strings = useLocalizedStrings();
  return <TitledPage title={strings.media} testID="file-manager-page" />;
}
