// Customer service: the contact lists of signed-in players and of guests.
import { request } from './request'

/** One contact channel. `type` 1 is listed but never opened. */
export interface ServiceContact {
  type?: number | string
  link?: string
  avatar?: string
  name?: string
  [key: string]: unknown
}

export const customerGetKefu = () => request<ServiceContact[]>('/h5/customer/getKefu', undefined, { method: 'GET' })
export const loginGetDefaultKefu = () => request<ServiceContact[]>('/h5/login/getDefaultKefu', undefined, { method: 'GET' })
