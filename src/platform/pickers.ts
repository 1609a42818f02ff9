// CONTRACT STUB — to be implemented. Image picker and location chooser.
export interface PickedFile {
  /** A local address usable as an <img> src until the app ends. */
  path: string
  file: Blob
  name: string
  size: number
}
export type PickResult = { ok: true; files: PickedFile[] } | { ok: false; reason: 'cancelled' | 'unavailable' | 'failed'; message: string }
export declare function chooseImage(options?: { count?: number; sourceType?: Array<'camera' | 'album'> }): Promise<PickResult>

export interface ChosenLocation { name: string; address: string; latitude: number; longitude: number }
export type LocationResult = { ok: true; location: ChosenLocation } | { ok: false; reason: 'cancelled' | 'unavailable'; message: string }
export declare function chooseLocation(options?: { latitude?: number; longitude?: number }): Promise<LocationResult>
