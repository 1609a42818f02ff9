// Recording stand-in for the page stack under the back-end client tests.
export const navigations: { method: string; url: string }[] = []

function go(method: string) {
  return async ({ url }: { url: string }) => {
    navigations.push({ method, url })
    // The page stack settles asynchronously.
    await new Promise((resolve) => setTimeout(resolve, 10))
    return { eventChannel: { emit: () => undefined } }
  }
}
export const pageStackDouble = {
  navigateTo: go('navigateTo'),
  redirectTo: go('redirectTo'),
  reLaunch: go('reLaunch'),
  switchTab: go('switchTab'),
  navigateBack: go('navigateBack'),
}
