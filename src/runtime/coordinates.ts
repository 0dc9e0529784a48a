// Coordinates as the map operations take them: numbers or number texts,
// latitude within ±90 and longitude within ±180.

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface ChosenPlace extends Coordinates {
  name: string;
  address: string;
}

export function validCoordinates(latitude: unknown, longitude: unknown): Coordinates | null {
  if (latitude === '' || longitude === '' || latitude == null || longitude == null) return null;
  const lat = Number(latitude);
  const lng = Number(longitude);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}
