// Playmates: levels, lists, their chosen services and online hours.
import { req, type RequestData } from '@/config/request'

export const fetchPlayLevelList = (data: RequestData = {}) => req.POST('/api/play_level/index', data)
export const fetchPlayUserList = (data: RequestData = {}) => req.POST('/api/play_user/lists', data)
export const fetchUserPlayCategory = (data: RequestData = {}) => req.GET('/api/user_play/category', data)
export const fetchUserPlayService = (data: RequestData = {}) => req.POST('/api/user_play/user_service', data)
export const fetchOnlineHourStatistics = (data: RequestData = {}) => req.GET('/api/user_online_log/statistics_hour', data)
