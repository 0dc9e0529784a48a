// What the shop summary decides from the shop record: its map marker, and
// whether a map is drawn at all (only for a position above 0 in both
// coordinates).

export interface Marker {
  iconPath: string;
  id: number;
  latitude: number;
  longitude: number;
  width: number;
  height: number;
}

export const MARKER_PICTURE = '/mch/static/images/img-map.png';

const coordinate = (value: unknown): number => parseFloat(String(value ?? ''));

export function hasPosition(shop: Record<string, unknown>): boolean {
  return coordinate(shop.latitude) > 0 && coordinate(shop.longitude) > 0;
}

export function markerOf(shop: Record<string, unknown>): Marker[] {
  return [{ iconPath: MARKER_PICTURE, id: 0, latitude: coordinate(shop.latitude), longitude: coordinate(shop.longitude), width: 20, height: 43 }];
}

/** The place sheet's record for the shop. */
export function placeOf(shop: Record<string, unknown>): { latitude: number; longitude: number; name: string; address: string } {
  return { latitude: coordinate(shop.latitude), longitude: coordinate(shop.longitude), name: String(shop.name ?? ''), address: String(shop.address ?? '') };
}
