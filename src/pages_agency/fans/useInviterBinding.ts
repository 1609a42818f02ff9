// The binding sheet and the centre popup. While the bind flow runs the popup shows the confirmation, even
// when the relation record carries a `userId` (its greeting face would otherwise hide the binding for good).
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { useSettle } from '@/platform/pageStack'
import { tips } from '@/utils/tips'
import { useSubmit } from '@/composables/useSubmit'
import { bindInviter, FansFailure, queryInviter, type FoundInviter, type Relation } from './fansApi'

export function useInviterBinding(relation: Ref<Relation | null>, ownPhone: () => string, reloadRelation: () => void) {
  const sheetOpen = ref(false)
  const popupOpen = ref(false)
  const typed = ref('')
  const found = shallowRef<FoundInviter | null>(null)
  const binding = ref(false)
  const settle = useSettle()

  // Once the bind flow has used the popup it keeps the confirmation face, also while it fades out.
  const confirmed = ref(false)
  const face = computed<'confirm' | 'greeting'>(() =>
    !binding.value && !confirmed.value && relation.value !== null && relation.value.userId !== '' ? 'greeting' : 'confirm')

  watch(popupOpen, () => {
    if (!binding.value) found.value = null
  })

  function endFlow() {
    typed.value = ''
    found.value = null
    binding.value = false
  }

  async function query() {
    if (typed.value === '') {
      tips('请输入手机号')
      return
    }
    try {
      found.value = await queryInviter(typed.value)
      if (found.value === null) tips('暂无该邀请人')
    } catch (failure) {
      found.value = null
      if (failure instanceof FansFailure && failure.message !== '') tips(failure.message)
    }
  }

  function cancelSheet() {
    sheetOpen.value = false
    typed.value = ''
    found.value = null
  }

  function bind() {
    if (!found.value || found.value.phone === '') {
      tips('没有邀请人信息')
      return
    }
    binding.value = true
    confirmed.value = true
    sheetOpen.value = false
    popupOpen.value = true
  }

  function cancelPopup() {
    popupOpen.value = false
    endFlow()
  }

  const confirm = useSubmit(async () => {
    const relationPhone = found.value?.phone ?? ''
    // The flow has ended (the popup fades out under the finger): there is nobody to bind.
    if (!binding.value || relationPhone === '') return
    try {
      const answer = await bindInviter(ownPhone(), relationPhone)
      if (answer.ok) reloadRelation()
      if (answer.message !== '') tips(answer.message)
    } catch {
      // The client has told the member.
    }
    cancelPopup()
    // The popup goes from under the finger: a second tap is not taken on the page it uncovers.
    settle()
  })

  function closeGreeting() {
    popupOpen.value = false
    found.value = null
  }

  return { sheetOpen, popupOpen, typed, found, face, query, cancelSheet, bind, cancelPopup, confirm: confirm.submit, closeGreeting }
}
