// Configuration the shell takes from the server: template, tips, adornment and dictionaries.
import { request } from './request'

export const homeGetTemplateConfig = () => request<Record<string, unknown> | null>('/h5/home/getTemplateConfig', undefined, { method: 'GET' })
export const homeGetConfig = () => request('/h5/home/getConfig', undefined, { method: 'GET' })
export const adornmentGetConfig = () => request('/h5/adornment/getConfig', undefined, { method: 'GET' })
export const getDicts = (data: { dictType: string }) => request('/h5/home/getAllDictByDictType', data, { method: 'GET' })
