// One picture picked and uploaded to the object store. The picker's own refusals are told, a cancel is not.
import { chooseImage, type ImageSource, type PickedFile } from '@/platform/pickers'
import { showToast } from '@/platform/ui'
import { uploadImage } from './objectUpload'

export interface UploadTelling {
  /**
   * Told for every failed upload. Without it the store's failure is told as it came and an answer without a key
   * says nothing.
   */
  failText?: string
}

export interface PickAndUploadOptions extends UploadTelling {
  /** Where the picture may come from, in the order the picker offers them. */
  sources: ImageSource[]
}

/** One picture from the sources; null when the member cancelled or the picker refused (which it tells). */
export async function pickOnePicture(sources: ImageSource[]): Promise<PickedFile | null> {
  const picked = await chooseImage({ count: 1, sourceType: sources })
  if (picked.ok) return picked.files[0] ?? null
  if (picked.reason !== 'cancelled') showToast({ title: picked.message, icon: 'none' })
  return null
}

/** The picture's address once uploaded under "上传中..."; null after a failure, told as the options say. */
export async function uploadPicture(photo: PickedFile, { failText }: UploadTelling = {}): Promise<string | null> {
  const uploaded = await uploadImage(photo.file, photo.name)
  if (uploaded.ok) return uploaded.url
  const told = failText ?? (uploaded.reason === 'failed' ? uploaded.message : null)
  if (told !== null) showToast({ title: told, icon: 'none' })
  return null
}

/** The address of one picture picked and uploaded, or null when there is none (the member was told why). */
export async function pickAndUpload(options: PickAndUploadOptions): Promise<string | null> {
  const photo = await pickOnePicture(options.sources)
  return photo === null ? null : uploadPicture(photo, options)
}
