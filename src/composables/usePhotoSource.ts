import { nextTick, ref } from 'vue'
import { fetchUploadToken, uploadImage } from '@/net/objectUpload'
import { chooseImage, type ImageSource, type PickedFile } from '@/platform/pickers'
import { getPlatform } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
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
    const picked = await chooseImage({ count: 1, sourceType: [source] })
    if (!picked.ok) {
      if (picked.reason !== 'cancelled') showToast({ title: picked.message, icon: 'none' })
      return
    }
    onPicked(picked.files[0])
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

/** The object-store token, fetched by the page when it loads or shows. */
export function useUploadToken() {
  const token = ref('')
  function fetchToken(): void {
    void fetchUploadToken().then((value) => {
      if (value !== '') token.value = value
    })
  }
  return { token, fetchToken }
}

/** The uploaded picture's address, or null after "上传失败". */
export async function uploadPhoto(photo: PickedFile, token: string): Promise<string | null> {
  const uploaded = await uploadImage(photo.file, photo.name, token)
  if (uploaded.ok) return uploaded.url
  showToast({ title: '上传失败', icon: 'none' })
  return null
}
