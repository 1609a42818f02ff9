import { iosPermissionStatus } from '@/platform/permissions'

/** Whether iOS already grants what the given permission id stands for; iOS is never prompted from here. */
export function iosGranted(permissionID: string): boolean {
  switch (permissionID) {
    case 'ACCESS_FINE_LOCATION':
      // Not yet determined and restricted still let the feature try.
      return iosPermissionStatus('location') !== 'denied'
    case 'WRITE_EXTERNAL_STORAGE':
      return iosPermissionStatus('photoLibrary') === 'authorized'
    case 'CAMERA':
      return iosPermissionStatus('camera') === 'authorized'
    case 'CALL_PHONE':
      return iosPermissionStatus('contacts') === 'authorized'
    case 'RECORD_AUDIO': {
      const status = iosPermissionStatus('microphone')
      return status !== 'denied' && status !== 'notDetermined'
    }
    default:
      return false
  }
}
