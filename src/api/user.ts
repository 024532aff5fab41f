// Server calls of the area user.
import { request } from './request'
import type { VersionRecord } from '@/types'

export const getAppVersion = () => request<VersionRecord>({ url: '/app_user/v1/users/version', method: 'GET' })
