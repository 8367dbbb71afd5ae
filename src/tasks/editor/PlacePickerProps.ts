/** A point chosen on the map; `address` when the picker knows one. */
export interface PickedPlace {
  lat: number;
  lng: number;
  address?: string;
}

/** What the editor hands the place picker: its point, the setter the picker calls on confirm, visibility. */
export interface PlacePickerProps {
  coord: { lat: number | ''; lng: number | '' };
  setCoord: (place: PickedPlace) => void;
  mapModal: boolean;
  mapModalStateChange: (visible: boolean) => void;
}
