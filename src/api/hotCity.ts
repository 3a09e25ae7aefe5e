// Hot cities of the city choice.
import { req, type RequestData } from '@/config/request'

export const fetchHotCityList = (data: RequestData = {}) => req.GET('/api/hot_city/index', data)
