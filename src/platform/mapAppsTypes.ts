/** One position handed to a map app, with the texts of the chooser. */
export interface MapHandOver {
  latitude: number;
  longitude: number;
  /** The place's name in the map app; absent for a bare position. */
  title?: string;
  dialogTitle: string;
  dialogMessage: string;
  cancelText: string;
}

export interface MapAppsAdapter {
  /** Lets the user pick a map app (Google Maps or Apple Maps) that shows the position. */
  showLocation(handOver: MapHandOver): Promise<void>;
}
