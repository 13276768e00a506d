import type { EdgePadding, MapMarker, Region } from './mapGeometry';

export type AtmMapViewProps = {
  markers: readonly MapMarker[];
  /** Names the markers for assistive technology, by list index. */
  markerLabel: (index: number) => string;
  initialRegion: Region;
  edgePadding: EdgePadding;
  /** Changes whenever the view is to be fitted to all markers again. */
  fitRequest: number;
  onMarkerPress: (index: number) => void;
};
