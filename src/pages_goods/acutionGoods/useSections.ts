// The chosen section of the day and the one timer that rebuilds the sections at the nearest boundary.
import { computed, ref, shallowRef } from 'vue'
import { buildSections, nextBoundary, sectionFilter, type TimeSection } from './promotionSections'
import type { TimeGroup, TradeWindow } from './promotionApi'

export function useSections() {
  const sections = shallowRef<TimeSection[]>([])
  const timeIndex = ref(0)
  let groups: TimeGroup[] = []
  let window: TradeWindow = { startTime: '', endTime: '' }
  let timer: ReturnType<typeof setTimeout> | undefined

  const chosen = computed<TimeSection | null>(() => sections.value[timeIndex.value] ?? null)
  const filter = computed(() => sectionFilter(sections.value, timeIndex.value))

  function clearTimer() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function rebuild() {
    clearTimer()
    sections.value = buildSections(groups, window)
    const seconds = nextBoundary(sections.value)
    if (seconds !== null) timer = setTimeout(rebuild, seconds * 1000)
  }

  /** New groups (or a new window): section 0 is chosen again. */
  function setGroups(next: TimeGroup[], nextWindow: TradeWindow) {
    groups = next
    window = nextWindow
    timeIndex.value = 0
    rebuild()
  }

  function choose(index: number) {
    timeIndex.value = index
    rebuild()
  }

  return { sections, timeIndex, chosen, filter, setGroups, choose, clearTimer }
}
