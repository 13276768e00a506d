/*
 * Maps a search result to rows, giving each row its list position as key and as index for its test
 * IDs, and renders nothing for an empty list.
 */
import { View } from 'react-native';

import type { AtmListEntry } from '../../../state/atmFinder/types';
import { AtmListItem } from './AtmListItem';

type AtmListProps = { atmList: readonly AtmListEntry[]; onShowOnMaps: (atm: AtmListEntry) => void };

/** The machines in the server's order; the page around it scrolls. */
export function AtmList({ atmList, onShowOnMaps }: AtmListProps) {
  if (atmList.length === 0) return null;
  return (
    <View>
      {atmList.map((atm, index) => (
        <AtmListItem key={`atm${index}`} atm={atm} index={index} onShowOnMaps={onShowOnMaps} />
      ))}
    </View>
  );
}
