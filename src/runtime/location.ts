/*
 * Answers position and map requests through the caller's callbacks: each operation ends in succeed
 * or failWith instead of throwing or handing back a promise. currentPosition supplies the reading
 * both for getLocation and for chooseLocation when its caller gives no valid start. The operations
 * that draw a sheet pass it to mountOverlay and keep the function that returns, which takes the
 * sheet down again.
 */
import { failWith, succeed, NOT_SUPPORTED, type Callbacks } from './callback';
import { mountOverlay } from './overlay';
import { sheets } from './sheets';
import { standIn } from './standins';
import { validCoordinates, type ChosenPlace } from './coordinates';

// Position and maps: the browser's geolocation (or the position stand-in),
// a small place picker of our own, and a place sheet whose link opens an
// outside map. The system's address picker has no browser equivalent.

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number;
  speed: number;
}

const POSITION_TIMEOUT_MS = 15000;

/** Rejects with the platform's reason text ("auth deny", "timeout", ...). */
export function currentPosition(): Promise<Position> {
  const stand = standIn('position');
  if (stand === 'deny') return Promise.reject(new Error('auth deny'));
  if (stand) return Promise.resolve({ latitude: stand.latitude, longitude: stand.longitude, accuracy: 0, altitude: 0, speed: 0 });
  const geolocation = window.navigator.geolocation;
  if (!geolocation) return Promise.reject(new Error(NOT_SUPPORTED));
  return new Promise((resolve, reject) => {
    // A reading up to 60000 ms old is accepted, so a recent one can answer without a new fix. The
    // browser gives null for an altitude or speed it does not know, and callers get 0 instead.
    geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy ?? 0,
          altitude: coords.altitude ?? 0,
          speed: coords.speed ?? 0,
        }),
      (error) => reject(new Error(error.code === 1 ? 'auth deny' : error.code === 3 ? 'timeout' : 'position unavailable')),
      { timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
    );
  });
}

export function getLocation(opts: { type?: string } & Callbacks<Position & { errMsg: string }> = {}): void {
  currentPosition().then(
    (position) => succeed('getLocation', opts, position),
    (error: Error) => failWith('getLocation', opts, error.message),
  );
}

export function chooseLocation(opts: { latitude?: number; longitude?: number } & Callbacks<ChosenPlace & { errMsg: string }> = {}): void {
  const start = validCoordinates(opts.latitude, opts.longitude);
  // A refused or failed reading becomes null here, so the picker still opens, only without a
  // starting point.
  const initial = start ? Promise.resolve(start) : currentPosition().catch(() => null);
  void initial.then((at) => {
    const close = mountOverlay(sheets.locationPicker, {
      initial: at,
      // A null place means nothing was picked and is reported as the failure "cancel". The sheet
      // is closed first, so it is already gone when the caller's callback runs.
      onDone: (place: ChosenPlace | null) => {
        close();
        if (place) succeed('chooseLocation', opts, place);
        else failWith('chooseLocation', opts, 'cancel');
      },
    });
  });
}

/** An outside map at the point; https only, every value encoded. */
export function mapLink(place: { latitude: number; longitude: number; name?: string }): string {
  // Longitude goes first: latitude 39.9 and longitude 116.4 give the position "116.4,39.9".
  const query = new URLSearchParams({
    position: `${place.longitude},${place.latitude}`,
    name: place.name || '',
    coordinate: 'gaode',
    callnative: '0',
  });
  return `https://uri.amap.com/marker?${query.toString()}`;
}

export function openLocation(
  opts: { latitude: number | string; longitude: number | string; name?: string; address?: string; scale?: number } & Callbacks,
): void {
  const at = validCoordinates(opts?.latitude, opts?.longitude);
  if (!at) {
    failWith('openLocation', opts, 'invalid coordinates');
    return;
  }
  const place = { ...at, name: String(opts.name ?? ''), address: String(opts.address ?? '') };
  // onClose wraps close in a function because the constant has no value until mountOverlay
  // returns. Success is then reported at once, without waiting for the sheet to be closed.
  const close = mountOverlay(sheets.place, { place, link: mapLink(place), onClose: () => close() });
  succeed('openLocation', opts);
}

export function chooseAddress(opts: Callbacks = {}): void {
  failWith('chooseAddress', opts, NOT_SUPPORTED);
}
