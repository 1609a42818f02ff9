import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { watchOnScreen } from '@/platform/onScreen'

/** Whether the element is on screen; true until the screen says otherwise. */
export function useOnScreen(element: Readonly<Ref<Element | null>>): Readonly<Ref<boolean>> {
  const onScreen = ref(true)
  let stop: (() => void) | undefined
  onMounted(() => {
    if (element.value) stop = watchOnScreen(element.value, (next) => { onScreen.value = next })
  })
  onBeforeUnmount(() => stop?.())
  return onScreen
}
