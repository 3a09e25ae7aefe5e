// Service categories and projects.
import { req, type RequestData } from '@/config/request'

export const fetchServiceCategoryList = (data: RequestData = {}) => req.POST('/api/service/category_list', data)
