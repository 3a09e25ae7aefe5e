// The two configuration maps served by the back end.
import { req, type RequestData } from '@/config/request'

export const fetchAppConfig = (data: RequestData = {}) => req.GET('/api/index/get_config', data)
export const fetchPlayConfig = (data: RequestData = {}) => req.POST('/api/index/get_play_config', data)
