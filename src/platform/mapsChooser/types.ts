// The device's choice of maps apps, opened at a point.
export type MapsChooserRequest = {
  latitude: number;
  longitude: number;
  /** The place's label. */
  title: string;
};

export interface MapsChooser {
  /** Opens a maps app at the point; resolves with the identifier of the app it opened, rejects when none could open. */
  open(request: MapsChooserRequest): Promise<string>;
}
