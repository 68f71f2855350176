// The verification-code control of the registration and forgotten-password forms: one request
// at a time, then a 60-second countdown before the next; the countdown stops with the form.
import { onBeforeUnmount, ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { failureText, type Failure } from '@/utils/tools/loginChecks'

export const CODE_WAIT_SECONDS = 60

export function useCodeCountdown() {
  const timeStamp = ref(0)
  const timeStampLoading = ref(false)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(seconds = CODE_WAIT_SECONDS): void {
    stop()
    timeStamp.value = seconds
    timer = setInterval(() => {
      if (timeStamp.value > 0) timeStamp.value -= 1
      else stop()
    }, 1000)
  }

  /**
   * Asks for a code: a tap while a request is under way only shows the loading indicator
   * again, and a failed check toasts and sends nothing. The HTTP client reports failures.
   */
  function ask(check: () => Failure, send: () => Promise<unknown>, opts: { successToast: boolean }): void {
    if (timeStampLoading.value) {
      showLoading()
      return
    }
    if (timeStamp.value > 0) return
    const failure = check()
    if (failure) {
      showToast({ title: failureText(failure), icon: 'none' })
      return
    }
    timeStampLoading.value = true
    showLoading()
    send()
      .then(
        () => {
          if (opts.successToast) showToast({ icon: 'success' })
          start()
        },
        () => undefined,
      )
      .finally(() => {
        hideLoading()
        timeStampLoading.value = false
      })
  }

  onBeforeUnmount(stop)
  return { timeStamp, timeStampLoading, start, stop, ask }
}
