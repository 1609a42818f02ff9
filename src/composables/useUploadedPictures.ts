// A short row of pictures the member adds one at a time: each pick is uploaded under "上传中..." and only an
// address the store gave enters the row. An answer without a key adds nothing and says nothing.
import { computed, ref } from 'vue'
import { pickAndUpload } from '@/net/pickAndUpload'

export function useUploadedPictures(limit: number) {
  const pictures = ref<string[]>([])
  const canAdd = computed(() => pictures.value.length < limit)

  async function add(): Promise<void> {
    if (!canAdd.value) return
    const url = await pickAndUpload({ sources: ['camera', 'album'] })
    if (url !== null && pictures.value.length < limit) pictures.value = [...pictures.value, url]
  }

  function remove(index: number): void {
    pictures.value = pictures.value.filter((_, at) => at !== index)
  }

  return { pictures, canAdd, add, remove }
}
