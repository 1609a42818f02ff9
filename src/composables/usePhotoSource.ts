import { nextTick, ref } from 'vue'
import { pickOnePicture } from '@/net/pickAndUpload'
import type { ImageSource, PickedFile } from '@/platform/pickers'
import { getPlatform } from '@/platform/runtime'
import type { CameraChoice, CameraPopsApi } from '@/components/cameraPops/types'

interface PermissionBanner { open(): void }

/**
 * One picture from the source the member names in the photo-source sheet: on iOS at once, on Android once the
 * permission banner reports the permission granted.
 */
export function usePhotoSource(onPicked: (photo: PickedFile) => void) {
  const sheet = ref<CameraPopsApi | null>(null)
  const banner = ref<PermissionBanner | null>(null)
  const permissionID = ref<CameraChoice['permissionID']>('CAMERA')
  let source: ImageSource = 'camera'

  function openSheet(): void {
    sheet.value?.openPop()
  }

  async function takePicture(): Promise<void> {
    const picked = await pickOnePicture([source])
    if (picked !== null) onPicked(picked)
  }

  function setCameratype(choice: CameraChoice): void {
    source = choice.type
    permissionID.value = choice.permissionID
    if (getPlatform() === 'ios') {
      void takePicture()
      return
    }
    // The banner reads the new permission id from its props.
    void nextTick(() => banner.value?.open())
  }

  return { sheet, banner, permissionID, openSheet, setCameratype, changeAuth: takePicture }
}
