// The browser form of the location chooser: a sheet where the member types the place's address, with the
// browser's own position as the map point. Without a position (refused, unsupported, timed out) the answer
// carries no coordinates, and the sheet says so.
import { nextId, uiState } from './uiState'

export interface Position { latitude: number; longitude: number }

/** The chosen place; without a known position it has no coordinates. */
export interface ChosenLocation { name: string; address: string; latitude?: number; longitude?: number }
export type LocationResult = { ok: true; location: ChosenLocation } | { ok: false; reason: 'cancelled' | 'unavailable'; message: string }
export interface ChooseLocationOptions { latitude?: number; longitude?: number }

const POSITION_TIMEOUT = 10000

/** The browser's current position, or null when it gives none. */
export function browserPosition(): Promise<Position | null> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(null)
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      () => resolve(null),
      { timeout: POSITION_TIMEOUT, maximumAge: 60000 },
    )
  })
}

export function chooseLocationInSheet(
  _options: ChooseLocationOptions, locate: () => Promise<Position | null> = browserPosition,
): Promise<LocationResult> {
  return new Promise((resolve) => {
    const id = nextId()
    uiState.locationSheet = {
      id,
      position: 'locating',
      answer(address) {
        const sheet = uiState.locationSheet
        if (sheet?.id !== id) return
        uiState.locationSheet = null
        if (address === null) return resolve({ ok: false, reason: 'cancelled', message: '已取消' })
        const point = sheet.position === 'found' ? { latitude: sheet.latitude, longitude: sheet.longitude } : {}
        resolve({ ok: true, location: { name: address, address, ...point } })
      },
    }
    void locate().then((position) => {
      const sheet = uiState.locationSheet
      if (sheet?.id !== id) return
      Object.assign(sheet, position ? { position: 'found', ...position } : { position: 'none' })
    })
  })
}
