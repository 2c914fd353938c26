/**
 * The Collections panel of the TV settings: the list, or in its place the
 * editor of the chosen collection, or of the chosen folder. A choice whose
 * record has gone (removed here or by a sync) falls back to the view above.
 */
import { useCollectionSelection } from '../useCollectionSelection';
import { TVCollectionEditor } from './TVCollectionEditor';
import { TVCollectionsList } from './TVCollectionsList';
import { TVFolderEditor } from './TVFolderEditor';

export function TVCollectionsSettingsPanel() {
  const selection = useCollectionSelection();
  if (selection.collection && selection.folder) {
    return <TVFolderEditor key={selection.folder.id} collection={selection.collection} folder={selection.folder} onBack={selection.closeFolder} />;
  }
  if (selection.collection) {
    return <TVCollectionEditor key={selection.collection.id} collection={selection.collection} onBack={selection.closeCollection} onOpenFolder={selection.selectFolder} />;
  }
  return <TVCollectionsList onSelectCollection={selection.selectCollection} />;
}
