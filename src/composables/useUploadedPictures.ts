// A short row of pictures the member adds one at a time: each pick is uploaded under "上传中..." and only an
// address the store gave enters the row. An answer without a key adds nothing and says nothing.
import { computed, ref, type Ref } from 'vue'
import { uploadImage } from '@/net/objectUpload'
import { chooseImage } from '@/platform/pickers'
import { showToast } from '@/platform/ui'

export function useUploadedPictures(limit: number, token: Ref<string>) {
  const pictures = ref<string[]>([])
  const canAdd = computed(() => pictures.value.length < limit)

  async function add(): Promise<void> {
    if (!canAdd.value) return
    const picked = await chooseImage({ count: 1, sourceType: ['camera', 'album'] })
    if (!picked.ok) {
      if (picked.reason !== 'cancelled') showToast({ title: picked.message, icon: 'none' })
      return
    }
    const [photo] = picked.files
    const uploaded = await uploadImage(photo.file, photo.name, token.value)
    if (uploaded.ok) {
      if (pictures.value.length < limit) pictures.value = [...pictures.value, uploaded.url]
    } else if (uploaded.reason === 'failed') {
      showToast({ title: uploaded.message, icon: 'none' })
    }
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, at) => at !== index)
  }

  return { pictures, canAdd, add, remove }
}
