import type { ImageSource } from '@/platform/pickers'

/** The photo source chosen in the sheet and the Android permission it needs. */
export interface CameraChoice {
  type: ImageSource
  permissionID: 'CAMERA' | 'WRITE_EXTERNAL_STORAGE'
}

export interface CameraPopsApi {
  openPop(): void
}
