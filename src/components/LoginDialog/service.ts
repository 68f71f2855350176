// The customer-service address of the sign-in forms and the forgotten-password page. On the web
// it is "/#/pages/service/service" in a new window; in the app it is that route, opened on top.
import { toPage } from '@/utils/tools/navigation'
import { getStyleConfig } from '@/utils/tools/sysConfig'

export const SERVICE_ROUTE = '/pages/service/service'

export function openCustomerService(): void {
  toPage(SERVICE_ROUTE)
}

const servicePictures = import.meta.glob<string>('@/static/_zelvar/images/*/fixed_service.png', {
  eager: true,
  import: 'default',
  query: '?url',
})

/** The floating button's picture: the image-variant folder's own, else the sign-in folder's. */
export function fixedServicePicture(templateId: unknown): string {
  const variant = typeof templateId === 'string' ? templateId : ''
  // Glob keys are relative to the build's root, so match on the folder alone.
  const inFolder = (folder: string) =>
    Object.entries(servicePictures).find(([path]) => path.endsWith(`/images/${folder}/fixed_service.png`))?.[1]
  return (variant && inFolder(variant)) || inFolder('login') || ''
}

export function templateId(): string {
  const v = getStyleConfig('templateId')
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}
