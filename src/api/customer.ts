// "/h5/customer/": the customer record and the player's own data.
import { request } from './request'
import type { UserInfo } from '@/utils/tools/user'

export const customerCustomerInfo = () => request<UserInfo>('/h5/customer/customerInfo', undefined, { method: 'GET' })
